type Id = string | number;

// "%2E" is a dot to every URL parser on the way (the browser's, the phone's HTTP stack), so
// percent-encoding cannot keep these ids in their place: they would climb or vanish.
const NO_SEGMENT: ReadonlySet<string> = new Set(['', '.', '..']);

/**
 * An API path with each id written in as one path segment. An id that cannot be one
 * ("", "." or "..") leaves no path at all, and the client sends nothing for a call without
 * an address.
 */
export function apiPath(parts: TemplateStringsArray, ...ids: Id[]): string {
  const segments = ids.map((id) => String(id));
  if (segments.some((segment) => NO_SEGMENT.has(segment))) return '';
  return parts.reduce(
    (path, part, index) =>
      index === 0 ? part : path + encodeURIComponent(segments[index - 1]) + part,
    '',
  );
}
