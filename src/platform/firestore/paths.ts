/**
 * Joins path segments into a document or collection path. A segment holding "/" would silently reach
 * another document (an order id is outside input), so it is refused like an empty one.
 */
export function firestorePath(...segments: (string | number)[]): string {
  return segments.map((segment) => checkedSegment(String(segment))).join('/');
}

/** The segments of a path, each one checked: none empty, "." or "..". */
export function pathSegments(path: string): string[] {
  return path.split('/').map(checkedSegment);
}

function checkedSegment(segment: string): string {
  if (segment === '' || segment === '.' || segment === '..' || segment.includes('/')) {
    throw new Error(`"${segment}" is not a valid document path segment`);
  }
  return segment;
}
