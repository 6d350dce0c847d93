/*
 * Runs the help page as a user meets it, opened over the signed-in shell with its API answers
 * coming from a sandbox. The tests log in or script a reply first, then open the page, and check
 * the texts in order, the links that taps hand to the opener, and the loading and failure states.
 * Each tap is judged by the calls recorded on one spy, which is set up anew for each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { apiSandboxPerFile } from '@/test/accountSandbox';
import { openOverShell, topRouteName } from '@/test/renderPage';
import { waMeBaseUrl } from '../../core/config/deployment';
import { urlOpener } from '../../core/platform';

const HELP = '/api/v1/help';
const sandbox = apiSandboxPerFile('app');
let opened: jest.SpyInstance;
// Resolving to true makes a tap count as opened, so no failure message follows and no real app is
// started.
beforeEach(() => {
  opened = jest.spyOn(urlOpener, 'open').mockResolvedValue(true);
});
// Spying again on a method that is still spied returns the same spy, so without this restore the
// calls of one test would show up in the exact call lists of the next.
afterEach(() => jest.restoreAllMocks());

async function openHelp() {
  await openOverShell('help');
}

/** The texts of the help page's body, top to bottom (the shell's pages lie under it). */
function shownTexts() {
  // The help page is opened last, so its scroll view comes last in the tree; taking the first
  // would read a shell page instead.
  const body = screen.UNSAFE_getAllByType(ScrollView).at(-1)!;
  return within(body)
    .getAllByText(/.+/)
    .map((node) => node.props.children);
}

describe('HelpScreen', () => {
  it('shows the questions, the contacts and the links in that order, answers folded', async () => {
    await openHelp();
    await screen.findByText('Pertanyaan umum');
    expect(screen.getByText('Pusat Bantuan')).toBeOnTheScreen();

    const texts = shownTexts();
    const at = (text: string) => texts.indexOf(text);
    expect(at('Pertanyaan umum')).toBeLessThan(at('Bagaimana cara membayar tagihan?'));
    expect(at('Kenapa internet saya terisolir?')).toBeLessThan(at('Hubungi kami'));
    expect(at('Hubungi kami')).toBeLessThan(at('Tautan'));
    // Label and value alternate between the two headings, so this slice fixes both the row order
    // and the pairing. The sandbox's contact map must keep its order for it to hold.
    expect(texts.slice(at('Hubungi kami') + 1, at('Tautan'))).toEqual([
      'WhatsApp',
      '0812-3456-7890',
      'Email',
      'cs@plenvo.id',
      'website',
      'https://www.plenvo.id',
      'Telepon',
      '021 5550 1234',
      'Alamat Kantor',
      'Jl. Raya Pajajaran No. 88, Bogor',
    ]);
    expect(texts.slice(at('Tautan') + 1)).toEqual([
      'Status jaringan',
      'https://status.plenvo.id',
      'Syarat & ketentuan layanan',
      'https://www.plenvo.id/syarat-layanan',
    ]);

    // A folded answer is not in the tree at all, hence a null query here and an awaited one after
    // the press.
    expect(screen.queryByText(/menu Tagihan/)).toBeNull();
    fireEvent.press(screen.getByText('Bagaimana cara membayar tagihan?'));
    expect(await screen.findByText(/menu Tagihan/)).toBeOnTheScreen();
  });

  // The mode tells which route the link took: mail and phone links go straight to the opener, web
  // links pass the browser check first. For WhatsApp, 0812-3456-7890 loses its dashes and its
  // leading 0 becomes 62, giving 6281234567890.
  it.each([
    ['WhatsApp', `${waMeBaseUrl}6281234567890`, 'external'],
    ['Email', 'mailto:cs@plenvo.id', 'platformDefault'],
    ['Telepon', 'tel:021%205550%201234', 'platformDefault'],
    ['website', 'https://www.plenvo.id', 'external'],
    ['Status jaringan', 'https://status.plenvo.id', 'external'],
  ])('a tap on "%s" opens %s', async (row, link, mode) => {
    await openHelp();
    // Only the start of the name is matched, because a row's accessible name may run on from its
    // title into its subtitle.
    fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${row}`) }));
    await waitFor(() => expect(opened.mock.calls).toEqual([[link, mode]]));
  });

  it('offers no tap on a contact without a link', async () => {
    await openHelp();
    // Waiting for the row comes first, since the query below would also find nothing on a page
    // that is still loading.
    await screen.findByText('Alamat Kantor');
    expect(screen.queryByRole('button', { name: /^Alamat Kantor/ })).toBeNull();
  });

  it("shows the server's title", async () => {
    await sandbox.logIn('rina');
    await openHelp();
    expect(await screen.findByText('Bantuan Hollin')).toBeOnTheScreen();
    expect(screen.queryByText('Pusat Bantuan')).toBeNull();
  });

  it('says so when the operator has no help content', async () => {
    await sandbox.logIn('andi');
    await openHelp();
    expect(await screen.findByText('Belum ada konten bantuan dari server.')).toBeOnTheScreen();
    expect(screen.queryByText('Hubungi kami')).toBeNull();
  });

  // Blank and null contacts drop out together with their heading, and an empty question falls back
  // to a dash. In the last case "Tautan" appears twice: once as the heading, once as the title of
  // a row that has neither label nor url.
  it.each([
    [
      'only links',
      { links: [{ title: 'Panduan', href: 'https://contoh.id/panduan' }] },
      ['Tautan', 'Panduan', 'https://contoh.id/panduan'],
    ],
    [
      'questions without texts and contacts without values',
      { faq: [{}], contact: { email: '  ', fax: null } },
      ['Pertanyaan umum', '—'],
    ],
    ['a link with neither label nor url', { links: [{ label: null }] }, ['Tautan', 'Tautan']],
  ])('with %s shows only what has content', async (_, data, texts) => {
    // The reply has to be scripted before the page opens, because opening it starts the load.
    await sandbox.controls.script({ method: 'GET', path: HELP, status: 200, body: { data } });
    await openHelp();
    await waitFor(() => expect(shownTexts()).toEqual(texts));
  });

  it('shows a failed load with "Coba lagi", which loads again', async () => {
    await sandbox.controls.script({
      method: 'GET',
      path: HELP,
      status: 503,
      body: { message: 'Layanan bantuan sedang sibuk.' },
    });
    await openHelp();
    expect(await screen.findByText('Layanan bantuan sedang sibuk.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Hubungi kami')).toBeOnTheScreen();
  });

  it('shows the failure of a refresh instead of the content, and the refresh is off meanwhile', async () => {
    await openHelp();
    await screen.findByText('Hubungi kami');
    // Scripted only after the content has appeared, so the first load succeeds and the refresh
    // fails. The 200 ms delay keeps the refresh pending long enough to see the loading label and
    // the disabled button.
    await sandbox.controls.script({
      method: 'GET',
      path: HELP,
      status: 500,
      body: { message: 'Server error.' },
      delayMs: 200,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Muat ulang' }));
    expect(await screen.findByLabelText('Memuat bantuan')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Muat ulang' })).toBeDisabled();
    expect(await screen.findByText('Server error.')).toBeOnTheScreen();
    expect(screen.queryByText('Hubungi kami')).toBeNull();
  });

  it('closes with the back arrow', async () => {
    await openHelp();
    fireEvent.press(await screen.findByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(topRouteName()).toBe('main'));
  });
});
