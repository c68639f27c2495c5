/** The address of one of the app's pictures under "lib/assets". */
export function asset(name: string): string {
  return `${import.meta.env.BASE_URL}lib/assets/${name}`;
}
