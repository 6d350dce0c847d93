/** Neither the picker nor the file itself tells how large a picked file is. */
export class UnreadableFileError extends Error {
  constructor() {
    super('The size of the picked file cannot be read.');
    this.name = 'UnreadableFileError';
  }
}

/**
 * The size of a picked file: the picker's, else what the file itself says. Some Android
 * providers report none, and the file system says 0 of a file it cannot read, so neither counts;
 * such a file is refused rather than uploaded as nothing.
 */
export async function pickedFileSize(
  reported: number | null | undefined,
  measure: () => Promise<number | undefined>,
): Promise<number> {
  if (reported != null && reported > 0) return reported;
  let measured: number | undefined;
  try {
    measured = await measure();
  } catch {
    measured = undefined;
  }
  if (measured !== undefined && measured > 0) return measured;
  throw new UnreadableFileError();
}
