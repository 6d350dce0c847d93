/*
 * Pins down how a contact map becomes rows with a label, icon and optional link, and where a link
 * goes when tapped. The row tests are pure input and output. The opening tests replace the
 * platform opener with a spy and the snack bar with a mock, then check both, so a link that is
 * opened, refused or ignored can be told apart.
 */
import { waMeBaseUrl } from '../../core/config/deployment';
import { urlOpener } from '../../core/platform';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import { snackBarsShown } from '@/test/screenFeedback';
import { contactRows, openHelpLink } from './helpContacts';

// Jest lifts this call above the imports, so the code under test receives the mocked function too.
jest.mock('../../shared/widgets/appSnackBar', () => ({ showAppSnackBar: jest.fn() }));
const snackBar = jest.mocked(showAppSnackBar);

const shown = { isMounted: () => true };

// The snack bar mock is created once for the whole file, so its recorded calls are cleared here;
// otherwise a message from one test would count in the next.
afterEach(() => {
  jest.restoreAllMocks();
  snackBar.mockReset();
});

describe('contact rows', () => {
  // Keys are matched without regard to case, but a key of no known kind stays as its own label. A
  // WhatsApp number keeps only its digits and swaps a leading 0 for 62: (0857) 1122 3344 becomes
  // 6285711223344, while +62 813 2233 3301 just loses its signs. A web address under a phone key
  // stays a web link, because that check comes before the `tel:` one.
  it.each([
    ['whatsapp', '0812-3456-7890', 'WhatsApp', 'chat', `${waMeBaseUrl}6281234567890`],
    ['wa', '+62 813 2233 3301', 'WhatsApp', 'chat', `${waMeBaseUrl}6281322333301`],
    ['WA', '(0857) 1122 3344', 'WhatsApp', 'chat', `${waMeBaseUrl}6285711223344`],
    ['whatsapp', 'belum tersedia', 'WhatsApp', 'chat', undefined],
    ['email', 'cs@plenvo.id', 'Email', 'email', 'mailto:cs@plenvo.id'],
    [
      'email',
      'cs@plenvo.id?cc=lain@contoh.id&subject=Halo',
      'Email',
      'email',
      'mailto:cs@plenvo.id%3Fcc%3Dlain@contoh.id%26subject%3DHalo',
    ],
    ['e-mail', 'cs di kantor', 'Email', 'email', undefined],
    ['phone', '021 5550 1234', 'Telepon', 'phone', 'tel:021%205550%201234'],
    ['office_phone', '+62 21 555?x=1#2', 'Telepon', 'phone', 'tel:+62%2021%20555%3Fx%3D1%232'],
    ['tlp', '0251 838 2201', 'Telepon', 'phone', 'tel:0251%20838%202201'],
    ['Tel', 'tel:0812', 'Telepon', 'phone', 'tel:tel%3A0812'],
    ['phone', 'https://plenvo.id/hubungi', 'Telepon', 'phone', 'https://plenvo.id/hubungi'],
    ['website', '  HTTPS://www.plenvo.id  ', 'website', 'contact-phone', 'HTTPS://www.plenvo.id'],
    ['website', 'kavren.net.id', 'website', 'contact-phone', undefined],
    ['website', 'javascript:alert(1)', 'website', 'contact-phone', undefined],
    ['Telepon Kantor', '(0274) 556 330', 'Telepon Kantor', 'contact-phone', undefined],
    ['Alamat Kantor', 'Jl. Raya Pajajaran No. 88', 'Alamat Kantor', 'contact-phone', undefined],
  ])('%p %p → %p, %p, link %p', (key, value, label, icon, url) => {
    // The row keeps the key exactly as the server wrote it and the value trimmed; `url` is
    // expected only where the table names one.
    expect(contactRows({ [key]: value })).toEqual([
      { key, label, icon, value: value.trim(), ...(url ? { url } : {}) },
    ]);
  });

  it("keeps the server's order, shows numbers as text and leaves out entries without a value", () => {
    // Two of the five entries drop out, the blank `fax` and the null `email`. The numeric phone
    // must come out as text, and the rest must keep the order written here.
    const rows = contactRows({
      website: 'https://www.plenvo.id',
      fax: '   ',
      email: null,
      phone: 628119004401,
      whatsapp: ' 0812-3456-7890 ',
    });
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['website', 'https://www.plenvo.id'],
      ['Telepon', '628119004401'],
      ['WhatsApp', '0812-3456-7890'],
    ]);
    expect(contactRows(undefined)).toEqual([]);
  });
});

describe('openHelpLink', () => {
  // Surrounding spaces are trimmed before the link is judged, so a blank one ends early: nothing
  // is opened and no message is shown.
  it.each([
    ['tel:021%205550%201234', [['tel:021%205550%201234', 'platformDefault']]],
    ['mailto:cs@plenvo.id', [['mailto:cs@plenvo.id', 'platformDefault']]],
    [`  ${waMeBaseUrl}6281234567890 `, [[`${waMeBaseUrl}6281234567890`, 'external']]],
    ['   ', []],
  ])('opens %p', async (link, opened) => {
    const open = jest.spyOn(urlOpener, 'open').mockResolvedValue(true);
    await openHelpLink(link, shown);
    expect(open.mock.calls).toEqual(opened);
    expect(snackBarsShown(snackBar)).toEqual([]);
  });

  // The prefix test is case-sensitive, so "TEL:0812" is not taken for a phone link. Like the other
  // schemes here, it must end in the invalid-url message without reaching the opener.
  it.each(['TEL:0812', 'sms:0812', 'intent://dial#Intent;end', 'javascript:alert(1)', 'plenvo.id'])(
    'hands %p only to the http(s) check, which refuses it',
    async (link) => {
      const open = jest.spyOn(urlOpener, 'open').mockResolvedValue(true);
      await openHelpLink(link, shown);
      expect(open).not.toHaveBeenCalled();
      expect(snackBarsShown(snackBar)).toEqual([['URL tidak valid.', false]]);
    },
  );

  it.each([
    ['tel:0812', 'Tidak dapat membuka aplikasi telepon.'],
    ['mailto:cs@plenvo.id', 'Tidak dapat membuka aplikasi email.'],
  ])('says so when nothing on the phone opens %p', async (link, text) => {
    // False means that no app took the link; the message then names the phone or the mail app
    // according to the link's prefix.
    jest.spyOn(urlOpener, 'open').mockResolvedValue(false);
    await openHelpLink(link, shown);
    expect(snackBarsShown(snackBar)).toEqual([[text, false]]);
  });
});
