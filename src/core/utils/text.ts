/** The text cut to at most `max` characters, "…" marking the cut. */
export function shortened(text: string, max: number): string {
  if (text.length <= max) return text;
  // By code point, so a cut never splits a character in two.
  const characters = Array.from(text);
  if (characters.length <= max) return text;
  return `${characters.slice(0, max - 1).join('')}…`;
}
