/** A debug line: the console of development builds only. */
export function debugLine(text: string): void {
  if (__DEV__) console.log(text);
}
