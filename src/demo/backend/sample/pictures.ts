/**
 * The address of one of our own sample pictures (public/demo/content), so the
 * demo never loads a picture from outside the machine.
 */
export function contentPicture(name: string): string {
  return `${import.meta.env.BASE_URL}demo/content/${name}`;
}
