/** The full event record; its fields arrive with the data store. */
export class EventModel {}
