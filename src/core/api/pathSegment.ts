/**
 * An id as one segment of a request path, percent-encoded, or undefined when no encoding can
 * make it name a resource of its own: "" leaves the collection's path, and "." and ".." pass
 * `encodeURIComponent` unchanged, so the URL resolves them to the collection or its parent.
 * A caller refuses such an id before sending anything.
 */
export function pathSegment(id: string): string | undefined {
  if (id === '' || id === '.' || id === '..') return undefined;
  return encodeURIComponent(id);
}
