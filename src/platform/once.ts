/**
 * A value made once on first use and shared after that. A failed attempt is forgotten, so the next call
 * tries again (a chunk that failed to load, a service worker that was refused).
 */
export function once<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () => {
    made ??= make().catch((error: unknown) => {
      made = undefined;
      throw error;
    });
    return made;
  };
}
