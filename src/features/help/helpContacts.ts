import { waMeBaseUrl } from '../../core/config/deployment';
import { urlOpener } from '../../core/platform';
import { jsonText } from '../../core/utils/json';
import { ExternalBrowser } from '../../shared/externalBrowser';
import type { AppIconName } from '../../shared/widgets/appIcon';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import type { ScreenHandle } from '../../shared/hooks/useScreenHandle';

const isPhoneKey = (key: string) => key.includes('phone') || key === 'tlp' || key === 'tel';
const isWhatsAppKey = (key: string) => key.includes('whatsapp') || key === 'wa';
const isMailKey = (key: string) => key.includes('mail');

/** The title of a contact row: the kind the key names, else the key itself. */
export function contactLabel(key: string): string {
  const k = key.toLowerCase();
  if (isPhoneKey(k)) return 'Telepon';
  if (isWhatsAppKey(k)) return 'WhatsApp';
  if (isMailKey(k)) return 'Email';
  return key;
}

export function contactIcon(key: string): AppIconName {
  const k = key.toLowerCase();
  if (isPhoneKey(k)) return 'phone';
  if (isWhatsAppKey(k)) return 'chat';
  if (isMailKey(k)) return 'email';
  return 'contact-phone';
}

// The server's value is percent-encoded, so it stays one address or number: a "?" or "#" in it
// cannot add mail headers or change the link. "@" and a leading "+" keep their own meaning.
function encodedAfter(prefix: 'mailto:' | 'tel:', value: string): string {
  const encoded = encodeURIComponent(value);
  return prefix === 'mailto:'
    ? `mailto:${encoded.replace(/%40/g, '@')}`
    : `tel:${encoded.replace(/^%2B/, '+')}`;
}

/** The link a tap on a contact row opens, or undefined when the row has none. */
export function contactUrl(key: string, value: string): string | undefined {
  const k = key.toLowerCase();
  const v = value.trim();
  if (v === '') return undefined;
  if (isMailKey(k) && v.includes('@')) return encodedAfter('mailto:', v);
  if (isWhatsAppKey(k)) {
    let digits = v.replace(/\D/g, '');
    if (digits === '') return undefined;
    if (digits.startsWith('0')) digits = `62${digits.slice(1)}`;
    return `${waMeBaseUrl}${digits}`;
  }
  if (/^https?:\/\//i.test(v)) return v;
  if (isPhoneKey(k)) return encodedAfter('tel:', v);
  return undefined;
}

export interface ContactRow {
  key: string;
  label: string;
  icon: AppIconName;
  value: string;
  url?: string;
}

/** The rows of the contact map in its order; entries without a value are left out. */
export function contactRows(contact: Readonly<Record<string, unknown>> | undefined): ContactRow[] {
  return Object.entries(contact ?? {}).flatMap(([key, raw]) => {
    const value = jsonText(raw)?.trim();
    if (!value) return [];
    const row: ContactRow = { key, label: contactLabel(key), icon: contactIcon(key), value };
    const url = contactUrl(key, value);
    return url ? [{ ...row, url }] : [row];
  });
}

const appOf = { 'tel:': 'telepon', 'mailto:': 'email' } as const;

/**
 * Opens a contact's or a help link. Only links that begin exactly with "tel:" or "mailto:" go to
 * the dialler or the mail app; everything else must pass the browser's http(s) check.
 */
export async function openHelpLink(link: string, screen: ScreenHandle): Promise<void> {
  const target = link.trim();
  if (target === '') return;
  const prefix = target.startsWith('tel:')
    ? 'tel:'
    : target.startsWith('mailto:')
      ? 'mailto:'
      : null;
  if (prefix === null) {
    await ExternalBrowser.open(target, { context: screen });
    return;
  }
  if (!(await urlOpener.open(target, 'platformDefault'))) {
    showAppSnackBar(screen, `Tidak dapat membuka aplikasi ${appOf[prefix]}.`, { isSuccess: false });
  }
}
