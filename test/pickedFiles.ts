// Picked files for upload tests: content that the stand-in recognises by its first bytes.
import type { PickedFile } from '../src/core/platform';

const signatures = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpeg: [0xff, 0xd8, 0xff, 0xe0],
  pdf: [...Buffer.from('%PDF-1.4\n')],
  text: [...Buffer.from('bukan gambar')],
} as const;

/** A picked file of `size` bytes (default 64) whose content starts like a `kind` file. */
export function pickedFile(
  name: string,
  kind: keyof typeof signatures,
  size = 64,
  extra: Partial<PickedFile> = {},
): PickedFile {
  const bytes = new Uint8Array(size);
  bytes.set(signatures[kind].slice(0, size));
  return { name, bytes, size, ...extra };
}
