/**
 * React keys for sibling rows from keys that may repeat: the first of a kind keeps its key, a
 * repeat gets "#2", "#3"… after it (skipping any key already taken), so rows never share one.
 */
export function uniqueKeys(keys: readonly string[]): string[] {
  const taken = new Set<string>();
  return keys.map((key) => {
    let unique = key;
    for (let n = 2; taken.has(unique); n += 1) unique = `${key}#${n}`;
    taken.add(unique);
    return unique;
  });
}
