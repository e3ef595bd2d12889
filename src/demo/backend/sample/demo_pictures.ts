/** The address of one of our own sample pictures under public/demo (people, groups, events). */
export function demoPicture(path: string): string {
  return `${import.meta.env.BASE_URL}demo/${path}`;
}
