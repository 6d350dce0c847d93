/*
 * Drives the passphrase page through its rendered texts and labels, against a sandbox API whose
 * request log shows what was really sent. A test scripts the next answer first if it needs a
 * special one, then opens the page, fills both fields, confirms in the dialog, and checks the
 * messages, the form state and the logged requests. The clock is fake, so each step is followed by
 * a settle before anything is expected, and the countdown moves when a test advances it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { failBody } from '@/sandbox-api/envelope';
import { apiSandboxPerFile } from '@/test/accountSandbox';
import { advanceClock, fakeClockPerTest, settle } from '@/test/fakeClock';
import { renderPage } from '@/test/renderPage';

const SSID = '/api/v1/network/ssid';
const PASSWORD = '/api/v1/network/wifi-password';

// budi's router, whose main network is "BUDI_HOME".
const sandbox = apiSandboxPerFile('token');
fakeClockPerTest();

/**
 * Counts the name requests since the test began: 1 after opening the page, 2 once a save has
 * reloaded it.
 */
const loads = async () => (await sandbox.sent('GET', SSID)).length;
const saves = () => sandbox.sent('PATCH', PASSWORD);

/** The next passphrase change is answered so. */
function answerSave(status: number, body: unknown, headers?: Record<string, string>) {
  return sandbox.controls.script({ method: 'PATCH', path: PASSWORD, status, body, headers });
}

async function openPage() {
  renderPage('wifiPassword');
  await settle();
}

/**
 * Looked up afresh on each call, in a fixed order that fill relies on: passphrase first,
 * confirmation second. The hyphen in "Wi‑Fi" is the non-breaking one the page uses, so a plain
 * hyphen here would find nothing.
 */
const fields = () => [
  screen.getByLabelText('Passphrase Wi‑Fi baru'),
  screen.getByLabelText('Ketik ulang passphrase'),
];

/**
 * Ends by pressing the page's own button, which starts the checks and, if they pass, opens the
 * question. Nothing is sent until confirmSave.
 */
function fill(passphrase: string, confirmation: string) {
  const [first, second] = fields();
  fireEvent.changeText(first, passphrase);
  fireEvent.changeText(second, confirmation);
  fireEvent.press(screen.getByText('Simpan passphrase'));
}

/**
 * A string name has to match in full, so "Simpan" finds the dialog's button and not the page's
 * "Simpan passphrase".
 */
function confirmSave() {
  fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
}

describe('WifiPasswordScreen', () => {
  it("shows the router's main name, hides both fields and counts their characters", async () => {
    await openPage();
    expect(screen.getByText('SSID saat ini')).toBeOnTheScreen();
    expect(screen.getByText('BUDI_HOME')).toBeOnTheScreen();
    for (const field of fields()) expect(field).toHaveProp('secureTextEntry', true);

    fireEvent.changeText(fields()[0], 'rahasia');
    expect(screen.getByText('7/63')).toBeOnTheScreen();
    // The eye button's label contains its field's label, which tells the two buttons apart.
    // Revealing one field leaves the other hidden.
    fireEvent.press(screen.getByLabelText('Tampilkan Passphrase Wi‑Fi baru'));
    expect(fields()[0]).toHaveProp('secureTextEntry', false);
    expect(fields()[1]).toHaveProp('secureTextEntry', true);
  });

  // The scripted answer names a WLAN but has no top-level ssid. The card reads that top-level name
  // alone, so "LAIN" must not stand in for it.
  it('shows "Belum tersedia" without a main name, even when the WLANs are named', async () => {
    await sandbox.controls.script({
      method: 'GET',
      path: SSID,
      status: 200,
      body: { success: true, data: { wlans: [{ index: 1, ssid: 'LAIN' }] } },
    });
    await openPage();
    expect(screen.getByText('Belum tersedia')).toBeOnTheScreen();
  });

  // Each row breaks one rule. "abcdefg" has 7 characters where 8 are needed; "kata-sandi-é" is
  // long enough at 12 but holds a non-ASCII letter; the last pair are both valid and merely
  // differ. The first two rows repeat the passphrase as confirmation, so the mismatch check cannot
  // be what stops them.
  it.each([
    [
      'seven characters',
      'abcdefg',
      'abcdefg',
      'Passphrase Wi‑Fi wajib 8–63 karakter (setelah spasi di awal/akhir dihapus).',
    ],
    [
      'an accented letter',
      'kata-sandi-é',
      'kata-sandi-é',
      'Passphrase hanya boleh karakter ASCII yang dapat dicetak (spasi sampai ~).',
    ],
    [
      'a confirmation that differs',
      'rahasia-baru',
      'rahasia-lama',
      'Konfirmasi passphrase tidak sama dengan passphrase baru.',
    ],
  ])('refuses %s before asking and sends nothing', async (_, passphrase, confirmation, text) => {
    await openPage();
    fill(passphrase, confirmation);
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Simpan passphrase Wi‑Fi baru?')).toBeNull();
    expect(await saves()).toEqual([]);
  });

  it('saves a passphrase between blanks, empties the form, reloads and tells how to reconnect', async () => {
    await openPage();
    // The confirmation lacks the blanks, yet the save goes on, because the page compares both
    // texts trimmed.
    fill('  abcdefgh  ', 'abcdefgh');
    await settle();
    expect(screen.getByText('Simpan passphrase Wi‑Fi baru?')).toBeOnTheScreen();
    confirmSave();
    await settle();

    // The repository trims; no WLAN index goes with it.
    expect((await saves()).map((r) => r.body)).toEqual([{ wifi_password: 'abcdefgh' }]);
    expect(screen.getByText('Passphrase Wi‑Fi berhasil diperbarui.')).toBeOnTheScreen();
    // One load from opening the page and one from the reload after the save.
    expect(await loads()).toBe(2);
    expect(screen.getByText('Sambung ulang ke Wi‑Fi')).toBeOnTheScreen();
    for (const field of fields()) expect(field).toHaveProp('value', '');
    // Saving lasts until the dialog is closed.
    expect(screen.getByRole('button', { name: 'Simpan passphrase' })).toBeDisabled();

    fireEvent.press(screen.getByText('Mengerti'));
    await settle();
    expect(screen.getByRole('button', { name: 'Simpan passphrase' })).toBeEnabled();
  });

  it('keeps the form when the server says it did not change', async () => {
    // The outer success means the request was handled, the inner one whether the passphrase
    // changed. The page has to go by the inner one.
    await answerSave(200, { success: true, data: { success: false } });
    await openPage();
    fill('rahasia-baru', 'rahasia-baru');
    await settle();
    confirmSave();
    await settle();
    expect(screen.getByText('Passphrase tidak diperbarui menurut server.')).toBeOnTheScreen();
    expect(fields()[0]).toHaveProp('value', 'rahasia-baru');
  });

  it('after a rate limit disables the form and counts down until the wait has passed', async () => {
    await answerSave(429, failBody('Terlalu sering mengubah password Wi‑Fi.'), {
      'retry-after': '120',
    });
    await openPage();
    fill('rahasia-baru', 'rahasia-baru');
    await settle();
    confirmSave();
    await settle();

    expect(
      screen.getByText('Terlalu sering mengubah password Wi‑Fi. Silakan coba lagi nanti.'),
    ).toBeOnTheScreen();
    // One second of the 120 has passed, leaving 119, which is 1 minute 59 seconds.
    await advanceClock(1000);
    const card = (left: string) =>
      `Batas ubah password tercapai (maks. 5 kali per jam). Tunggu ${left} sebelum menyimpan lagi.`;
    expect(screen.getByText(card('1 menit 59 detik'))).toBeOnTheScreen();
    for (const field of fields()) expect(field).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Simpan passphrase' })).toBeDisabled();

    // 75 seconds have now passed, so 45 remain and the minutes drop out of the text. The next 45
    // seconds use up the wait exactly, and card and lock must go together.
    await advanceClock(74_000);
    expect(screen.getByText(card('45 detik'))).toBeOnTheScreen();
    await advanceClock(45_000);
    expect(screen.queryByText(/^Batas ubah password tercapai/)).toBeNull();
    for (const field of fields()) expect(field).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Simpan passphrase' })).toBeEnabled();
  });

  // A 404 and a 502 get the app's own wording, while a 422 shows the server's message followed by
  // its field error. Without a rate limit there is no wait, so the button is usable again at once.
  it.each<[string, number, unknown, string]>([
    [
      'a 404',
      404,
      failBody('Not found.'),
      'Router tidak ditemukan. Data billing atau ACS mungkin belum lengkap — hubungi support.',
    ],
    [
      'a 422 with field errors',
      422,
      failBody('Data tidak valid.', { wifi_password: ['Terlalu lemah.'] }),
      'Data tidak valid. Terlalu lemah.',
    ],
    [
      'a 502',
      502,
      failBody('Bad gateway'),
      'Server router / GenieACS tidak menjawab. Silakan coba lagi nanti.',
    ],
  ])('reports %s and keeps the form usable', async (_, status, body, text) => {
    await answerSave(status, body);
    await openPage();
    fill('rahasia-baru', 'rahasia-baru');
    await settle();
    confirmSave();
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Simpan passphrase' })).toBeEnabled();
  });

  // The scripted 404 answers just the first load. The reload after the save gets the sandbox's
  // normal answer, which is why the name card is back at the end.
  it('replaces the name card by the error card when loading fails, and the form still saves', async () => {
    await sandbox.controls.script({
      method: 'GET',
      path: SSID,
      status: 404,
      body: failBody('Not found.'),
    });
    await openPage();
    expect(
      screen.getByText(
        'Router tidak ditemukan di sistem manajemen. Hubungi support bila ini tidak seharusnya terjadi.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('SSID saat ini')).toBeNull();
    fill('rahasia-baru', 'rahasia-baru');
    await settle();
    confirmSave();
    await settle();
    expect(await saves()).toHaveLength(1);
    fireEvent.press(screen.getByText('Mengerti'));
    await settle();
    expect(screen.getByText('SSID saat ini')).toBeOnTheScreen();
  });
});
