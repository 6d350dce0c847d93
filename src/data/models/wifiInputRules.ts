// What the router accepts as a Wi-Fi name and passphrase, checked on the phone before anything is
// sent. Lengths count UTF-16 code units of the trimmed text; inner blanks are allowed.

const asciiPrintable = /^[\x20-\x7E]+$/;

function firstBroken(
  text: string,
  min: number,
  max: number,
  messages: { length: string; max: string; ascii: string },
): string | undefined {
  const value = text.trim();
  if (value.length < min) return messages.length;
  if (value.length > max) return messages.max;
  if (!asciiPrintable.test(value)) return messages.ascii;
  return undefined;
}

export const SsidInputRules = {
  minLength: 1,
  maxLength: 32,

  /** The message of the first rule the name breaks, or undefined when it is acceptable. */
  validateClient(ssid: string): string | undefined {
    return firstBroken(ssid, SsidInputRules.minLength, SsidInputRules.maxLength, {
      length: 'SSID wajib 1–32 karakter (setelah spasi di awal/akhir dihapus).',
      max: 'SSID maksimal 32 karakter.',
      ascii: 'SSID hanya boleh karakter ASCII yang dapat dicetak (spasi sampai ~).',
    });
  },
};

export const WifiPasswordInputRules = {
  minLength: 8,
  maxLength: 63,

  /** The message of the first rule the passphrase breaks, or undefined when it is acceptable. */
  validateClient(password: string): string | undefined {
    return firstBroken(
      password,
      WifiPasswordInputRules.minLength,
      WifiPasswordInputRules.maxLength,
      {
        length: 'Passphrase Wi‑Fi wajib 8–63 karakter (setelah spasi di awal/akhir dihapus).',
        max: 'Passphrase Wi‑Fi maksimal 63 karakter.',
        ascii: 'Passphrase hanya boleh karakter ASCII yang dapat dicetak (spasi sampai ~).',
      },
    );
  },
};
