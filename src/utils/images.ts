/** Address of one of the app's own pictures in public/images. */
export function image(name: string): string {
  return `${import.meta.env.BASE_URL}images/${name}`;
}
