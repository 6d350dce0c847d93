// Checks of the account forms; each gives the text shown under the field, or undefined.

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function phoneError(text: string): string | undefined {
  return text.trim() === '' ? 'Masukkan nomor telepon' : undefined;
}

/** The e-mail is optional: empty is fine, anything else must look like an address. */
export function emailError(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  return EMAIL.test(trimmed) ? undefined : 'Format email tidak valid';
}

export function currentPasswordError(text: string): string | undefined {
  return text === '' ? 'Masukkan password lama' : undefined;
}

export const MIN_PASSWORD_LENGTH = 4;

/** Counted as typed: blanks are characters too. */
export function newPasswordError(text: string): string | undefined {
  if (text === '') return 'Masukkan password baru';
  return text.length < MIN_PASSWORD_LENGTH ? 'Minimal 4 karakter' : undefined;
}

export function confirmationError(text: string): string | undefined {
  return text === '' ? 'Konfirmasi password' : undefined;
}
