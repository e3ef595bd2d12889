/** Filled in by its own change; registered in the locator now. */
export class UserStore {}
