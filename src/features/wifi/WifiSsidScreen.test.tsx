/*
 * Exercises the WLAN page from its cards through its dialogs to the requests that reach a sandbox
 * API. Each test may script or hold an answer, then opens the page, acts on one card and checks
 * the message, the card and the request log. Radio changes, renames and passphrase changes differ
 * in what follows them: a delayed reload, a reload with a reconnect notice, or the notice alone.
 * Rate limits differ too, so each kind has its own test. Time moves on a fake clock, which lets an
 * hour's wait be checked to the second.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { failBody } from '@/sandbox-api/envelope';
import { wifiSeed } from '@/sandbox-api/seed/wifi';
import { apiSandboxPerFile } from '@/test/accountSandbox';
import { advanceClock, fakeClockPerTest, settle } from '@/test/fakeClock';
import { renderPage } from '@/test/renderPage';

const NETWORK = '/api/v1/network';
const SSID = `${NETWORK}/ssid`;
const PASSWORD = `${NETWORK}/wifi-password`;
const ENABLE = `${NETWORK}/wifi-enable`;
const DISABLE = `${NETWORK}/wifi-disable`;

// budi's router: "BUDI_HOME" on 2.4 GHz, which does not report its radio state, and
// "BUDI_HOME_5G" on 5 GHz, switched off here.
const sandbox = apiSandboxPerFile('token');
fakeClockPerTest();
// Runs before each test and before the page loads, so each one starts with one radio on and one
// off. This gives one "Matikan" and one "Nyalakan" button, which many lookups below depend on.
beforeEach(() => {
  const router = sandbox.app.store.seeded(wifiSeed).routers[sandbox.subscriber('budi').id];
  router.wlans[1].enabled = false;
});

/**
 * Counts the list requests: opening the page makes one, and a reload adds another.
 */
const loads = async () => (await sandbox.sent('GET', SSID)).length;
const bodiesSent = async (method: string, path: string) =>
  (await sandbox.sent(method, path)).map((r) => r.body);

/** The next request of the method and path is answered so. */
function answer(
  method: string,
  path: string,
  status: number,
  body: unknown,
  headers?: Record<string, string>,
) {
  return sandbox.controls.script({ method, path, status, body, headers });
}

/**
 * Wraps the data in a successful envelope. A success flag inside the data is separate and may
 * still be false, which is how a refusal by the server is played.
 */
const answerData = (method: string, path: string, data: unknown) =>
  answer(method, path, 200, { success: true, data });

/**
 * Waits for the heading as well, so it fails if the page shows none. A test whose first load fails
 * has to render the page itself.
 */
async function openPage() {
  renderPage('wifiSsid');
  await settle();
  await screen.findByText('Wi‑Fi rumah');
}

/**
 * Limits a search to one card by the start of its label. The comma and blank after the name
 * matter: without them "BUDI_HOME" would also match the card of "BUDI_HOME_5G".
 */
function card(name: string) {
  return within(screen.getByLabelText(new RegExp(`^${name}, `)));
}

function press(text: string) {
  fireEvent.press(screen.getByText(text));
}

/**
 * The query form returns an empty list where a get would throw, so a test can expect no button at
 * all.
 */
function radioButtons(label: 'Matikan' | 'Nyalakan') {
  return screen.queryAllByRole('button', { name: label });
}

describe('WifiSsidScreen', () => {
  // The first WLAN reports no radio state and must still read "Menyala" and offer "Matikan". The
  // button names the action, the text the present state, so the two are opposites.
  it('shows each WLAN with its band and state; one without a reported state counts as on', async () => {
    await openPage();
    expect(screen.getByText('Online sekarang')).toBeOnTheScreen();
    expect(card('BUDI_HOME').getByText('2.4 GHz')).toBeOnTheScreen();
    expect(card('BUDI_HOME').getByText('Menyala')).toBeOnTheScreen();
    expect(card('BUDI_HOME').getByRole('button', { name: 'Matikan' })).toBeEnabled();
    expect(card('BUDI_HOME_5G').getByText('5 GHz')).toBeOnTheScreen();
    expect(card('BUDI_HOME_5G').getByText('Mati')).toBeOnTheScreen();
    expect(card('BUDI_HOME_5G').getByRole('button', { name: 'Nyalakan' })).toBeEnabled();
  });

  it('turns a radio off after asking, keeps every radio button disabled until the reload, then shows "Mati"', async () => {
    await openPage();
    fireEvent.press(card('BUDI_HOME').getByText('Matikan'));
    expect(await screen.findByText('Matikan 2.4 GHz?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Radio Wi‑Fi "BUDI_HOME" (2.4 GHz) akan dimatikan.\n' +
          'Perangkat yang tersambung ke SSID ini akan terputus.\n\n' +
          'Nama dan password Wi‑Fi tidak berubah.\n' +
          'Pakai data seluler agar aplikasi tetap bisa menyalakan lagi.',
      ),
    ).toBeOnTheScreen();

    // The card's button and the dialog's have the same name. The dialog comes last in the tree, so
    // the last match is the one that confirms.
    fireEvent.press(screen.getAllByRole('button', { name: 'Matikan' }).at(-1)!);
    await settle();

    // The request names the WLAN by its router index, 1 for the 2.4 GHz network, and not by its
    // position in the list.
    expect(await bodiesSent('POST', DISABLE)).toEqual([{ index: 1 }]);
    expect(screen.getByText('2.4 GHz sedang dimatikan. Tunggu beberapa detik.')).toBeOnTheScreen();
    // Confirmed off at once; every radio button waits for the reload.
    expect(card('BUDI_HOME').getByText('Mati')).toBeOnTheScreen();
    // The label has already turned to "Nyalakan" though the button is locked: the card follows the
    // confirmed change, and busy marks the radio being switched.
    expect(card('BUDI_HOME').getByRole('button', { name: 'Nyalakan' })).toHaveProp(
      'accessibilityState',
      { disabled: true, busy: true },
    );
    // Covers the other card too. Its radio was not touched, but it has to wait for the same
    // reload.
    for (const button of screen.getAllByRole('button', { name: /^(Matikan|Nyalakan)$/ })) {
      expect(button).toBeDisabled();
    }

    // The reload comes a few seconds after the change rather than at once. Afterwards both radios
    // are off, so no "Matikan" is left.
    await advanceClock(3000);
    await settle();
    expect(await loads()).toBe(2);
    expect(radioButtons('Matikan')).toHaveLength(0);
    for (const button of radioButtons('Nyalakan')) expect(button).toBeEnabled();
  });

  it('keeps the card as it was when the user cancels or the server refuses', async () => {
    // Scripted before the cancelled attempt. As cancelling sends nothing, the answer is still
    // waiting for the second attempt. Its enabled value says off, but success is false, so the
    // card must go on showing "Menyala".
    await answerData('POST', DISABLE, { success: false, enabled: false });
    await openPage();
    fireEvent.press(card('BUDI_HOME').getByText('Matikan'));
    press('Batal');
    await settle();
    expect(await bodiesSent('POST', DISABLE)).toEqual([]);

    fireEvent.press(card('BUDI_HOME').getByText('Matikan'));
    fireEvent.press(screen.getAllByRole('button', { name: 'Matikan' }).at(-1)!);
    await settle();
    expect(screen.getByText('2.4 GHz tidak dimatikan menurut server.')).toBeOnTheScreen();
    expect(card('BUDI_HOME').getByText('Menyala')).toBeOnTheScreen();
    expect(card('BUDI_HOME').getByRole('button', { name: 'Matikan' })).toBeEnabled();
  });

  // The waits for turning off and turning on are separate. Being barred from switching one radio
  // off must not keep the user from switching another on.
  it('after a rate limit on turning off counts down and blocks only "Matikan"', async () => {
    await answer('POST', DISABLE, 429, failBody('Terlalu sering mematikan Wi‑Fi.'), {
      'retry-after': '3600',
    });
    await openPage();
    fireEvent.press(card('BUDI_HOME').getByText('Matikan'));
    fireEvent.press(screen.getAllByRole('button', { name: 'Matikan' }).at(-1)!);
    await settle();

    expect(
      screen.getByText('Terlalu sering mematikan Wi‑Fi. Coba lagi nanti (maks. 5 kali per jam).'),
    ).toBeOnTheScreen();
    // 3600 seconds less 1 leaves 59 minutes 59 seconds; the further 60 seconds below leave 58
    // minutes 59.
    await advanceClock(1000);
    expect(screen.getByText('Matikan lagi dalam 59 mnt 59 dtk')).toBeOnTheScreen();
    expect(card('BUDI_HOME').getByRole('button', { name: 'Matikan' })).toBeDisabled();
    expect(card('BUDI_HOME_5G').getByRole('button', { name: 'Nyalakan' })).toBeEnabled();
    expect(screen.queryByText(/^Nyalakan lagi dalam/)).toBeNull();

    await advanceClock(60_000);
    expect(screen.getByText('Matikan lagi dalam 58 mnt 59 dtk')).toBeOnTheScreen();

    // Turning on asks no question: the request with index 5 goes out straight after the press.
    fireEvent.press(card('BUDI_HOME_5G').getByText('Nyalakan'));
    await settle();
    expect(await bodiesSent('POST', ENABLE)).toEqual([{ index: 5 }]);
    expect(
      screen.getByText('5 GHz sedang dinyalakan. Sambung ulang dengan password lama.'),
    ).toBeOnTheScreen();

    // The tick in which the wait ends clears the text and gives the button back.
    await advanceClock(3600_000 - 61_000 - 1000);
    expect(screen.getByText('Matikan lagi dalam 1 dtk')).toBeOnTheScreen();
    await advanceClock(1000);
    expect(screen.queryByText(/^Matikan lagi dalam/)).toBeNull();
    expect(card('BUDI_HOME').getByRole('button', { name: 'Matikan' })).toBeEnabled();
  });

  // Uses "Nyalakan" because it needs no dialog. A 404 and a 502 get the app's wording for radio
  // changes, and a 422 joins the server's message and its field error. After each the button is
  // enabled again, with the card unchanged.
  it.each<[string, number, unknown, string]>([
    [
      'a 404',
      404,
      failBody('Not found.'),
      'Router tidak ditemukan di sistem manajemen. Hubungi support bila ini tidak seharusnya terjadi.',
    ],
    [
      'a 422 with field errors',
      422,
      failBody('Data tidak valid.', { index: ['WLAN tidak ada.'] }),
      'Data tidak valid. WLAN tidak ada.',
    ],
    ['a 502', 502, failBody('Bad gateway'), 'GenieACS sementara bermasalah. Coba lagi nanti.'],
  ])('reports %s of a radio change', async (_, status, body, text) => {
    await answer('POST', ENABLE, status, body);
    await openPage();
    fireEvent.press(card('BUDI_HOME_5G').getByText('Nyalakan'));
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(card('BUDI_HOME_5G').getByRole('button', { name: 'Nyalakan' })).toBeEnabled();
  });

  it('renames a WLAN after asking, reloads and tells how to reconnect', async () => {
    await openPage();
    fireEvent.press(card('BUDI_HOME_5G').getByText('Ubah SSID'));
    expect(screen.getByText('Ubah SSID — 5 GHz')).toBeOnTheScreen();
    expect(screen.getByText('Saat ini: BUDI_HOME_5G')).toBeOnTheScreen();

    // One character over the limit of 32. The dialog refuses it before the question appears, and
    // the same dialog is then used for the valid name.
    fireEvent.changeText(screen.getByLabelText('Nama Wi‑Fi baru'), 'a'.repeat(33));
    press('Simpan');
    await settle();
    expect(screen.getByText('SSID maksimal 32 karakter.')).toBeOnTheScreen();

    // The blanks at both ends are cut before sending, so the request further down carries the 10
    // characters "Rumah Budi".
    fireEvent.changeText(screen.getByLabelText('Nama Wi‑Fi baru'), '  Rumah Budi  ');
    press('Simpan');
    await settle();
    expect(screen.getByText('Simpan SSID baru?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'SSID 5 GHz akan diganti.\nSetelah disimpan, sambungkan ulang ke nama Wi‑Fi baru.',
      ),
    ).toBeOnTheScreen();
    // The rename dialog is still open under the question and has its own "Simpan", so the last
    // match is the question's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Simpan' }).at(-1)!);
    await settle();
    await settle();

    expect(await bodiesSent('PATCH', SSID)).toEqual([{ ssid: 'Rumah Budi', index: 5 }]);
    // A rename changes what the cards show, so the list is loaded a second time.
    expect(await loads()).toBe(2);
    expect(screen.getByText('SSID berhasil diperbarui.')).toBeOnTheScreen();
    expect(screen.getByText('Sambungkan ke Wi‑Fi baru')).toBeOnTheScreen();
    press('Mengerti');
    await settle();
    expect(screen.queryByText('Sambungkan ke Wi‑Fi baru')).toBeNull();
  });

  it("keeps the rename dialog open with the server's word, and after a rate limit refuses to open it", async () => {
    await answerData('PATCH', SSID, { success: false });
    await openPage();
    fireEvent.press(card('BUDI_HOME').getByText('Ubah SSID'));
    // The field starts with the current name, and saving it unchanged is allowed, so this test can
    // reach the server without typing.
    press('Simpan');
    fireEvent.press(screen.getAllByRole('button', { name: 'Simpan' }).at(-1)!);
    await settle();
    expect(screen.getByText('SSID tidak diperbarui menurut server.')).toBeOnTheScreen();

    await answer('PATCH', SSID, 429, failBody('Terlalu sering mengubah SSID.'), {
      'retry-after': '600',
    });
    // The dialog stayed open after the first failure, so the second attempt starts from it
    // directly.
    press('Simpan');
    fireEvent.press(screen.getAllByRole('button', { name: 'Simpan' }).at(-1)!);
    await settle();
    expect(screen.getByText('Terlalu sering mengubah SSID.')).toBeOnTheScreen();
    press('Batal');
    await settle();

    // 60 of the 600 seconds have passed, leaving 540, shown as 9 minutes without a seconds part.
    // The wait belongs to the page and outlives the dialog, so the press brings a message where
    // the dialog would have opened.
    await advanceClock(60_000);
    fireEvent.press(card('BUDI_HOME').getByText('Ubah SSID'));
    await settle();
    expect(screen.getByText('Tunggu 9 mnt sebelum mengubah SSID lagi.')).toBeOnTheScreen();
    expect(screen.queryByText('Ubah SSID — 2.4 GHz')).toBeNull();
  });

  it('changes a WLAN passphrase without reloading and tells how to reconnect', async () => {
    // Answers the first attempt alone. The retry further down gets the sandbox's own answer and
    // succeeds.
    await answer('PATCH', PASSWORD, 429, failBody('Terlalu sering mengubah password Wi‑Fi.'), {
      'retry-after': '60',
    });
    await openPage();
    fireEvent.press(card('BUDI_HOME').getByText('Ubah Password'));
    expect(screen.getByText('Ubah Password — 2.4 GHz')).toBeOnTheScreen();
    expect(screen.getByText('SSID: BUDI_HOME')).toBeOnTheScreen();
    const [field, confirmation] = [
      screen.getByLabelText('Password baru'),
      screen.getByLabelText('Konfirmasi password'),
    ];
    expect(field).toHaveProp('secureTextEntry', true);

    fireEvent.changeText(field, 'rahasia-baru');
    fireEvent.changeText(confirmation, 'rahasia-lain');
    press('Simpan');
    await settle();
    expect(screen.getByText('Konfirmasi password tidak sama.')).toBeOnTheScreen();

    // The added blanks do not count as a difference, since both texts are compared trimmed.
    fireEvent.changeText(confirmation, ' rahasia-baru ');
    press('Simpan');
    await settle();
    expect(screen.getByText('Simpan password Wi‑Fi baru?')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByRole('button', { name: 'Simpan' }).at(-1)!);
    await settle();
    // No countdown for passphrase changes: the server's text only, and a retry is allowed.
    expect(screen.getByText('Terlalu sering mengubah password Wi‑Fi.')).toBeOnTheScreen();

    // Sent without moving the clock, although the server asked for 60 seconds: for passphrases the
    // page imposes no wait of its own.
    press('Simpan');
    fireEvent.press(screen.getAllByRole('button', { name: 'Simpan' }).at(-1)!);
    await settle();
    // The last body is the retry's. Unlike the page that sets one passphrase for all networks,
    // this dialog adds the index of its WLAN.
    expect((await bodiesSent('PATCH', PASSWORD)).at(-1)).toEqual({
      wifi_password: 'rahasia-baru',
      index: 1,
    });
    expect(screen.getByText('Password Wi‑Fi berhasil diperbarui.')).toBeOnTheScreen();
    expect(screen.getByText('Sambung ulang ke Wi‑Fi')).toBeOnTheScreen();
    press('Mengerti');
    await settle();
    // The cards show no passphrase, so nothing needs loading again and the count stays at the one
    // from opening the page.
    expect(await loads()).toBe(1);
  });

  // Presses the last backdrop in the tree, which belongs to the dialog on top.
  const outsideTap = () => fireEvent.press(screen.getAllByLabelText('Close modal').at(-1)!);

  // What the two dialogs have in common, as data for one test. The lookups are functions because
  // the dialogs do not exist yet when the table is built. The loads differ: a rename reloads the
  // list, which makes 2, and a passphrase change does not, which leaves 1.
  const dialogs = [
    {
      dialog: 'rename',
      open: 'Ubah SSID',
      title: 'Ubah SSID — 2.4 GHz',
      fill: () => fireEvent.changeText(screen.getByLabelText('Nama Wi‑Fi baru'), 'Rumah Budi'),
      typed: () => screen.getByLabelText('Nama Wi‑Fi baru'),
      typedValue: 'Rumah Budi',
      path: SSID,
      success: 'SSID berhasil diperbarui.',
      after: 'Sambungkan ke Wi‑Fi baru',
      loads: 2,
    },
    {
      dialog: 'passphrase',
      open: 'Ubah Password',
      title: 'Ubah Password — 2.4 GHz',
      fill: () => {
        fireEvent.changeText(screen.getByLabelText('Password baru'), 'rahasia-baru');
        fireEvent.changeText(screen.getByLabelText('Konfirmasi password'), 'rahasia-baru');
      },
      typed: () => screen.getByLabelText('Password baru'),
      typedValue: 'rahasia-baru',
      path: PASSWORD,
      success: 'Password Wi‑Fi berhasil diperbarui.',
      after: 'Sambung ulang ke Wi‑Fi',
      loads: 1,
    },
  ];

  it.each(dialogs)(
    'keeps the $dialog dialog open on a tap outside, also while it saves, and reports the save',
    async ({ open, title, fill, typed, typedValue, path, success, after, loads: loadCount }) => {
      // Holds the save until it is released, so the test can tap outside while the request is
      // still on its way.
      await sandbox.controls.hold({ method: 'PATCH', path });
      await openPage();
      fireEvent.press(card('BUDI_HOME').getByText(open));
      fill();
      // The first tap comes before saving. The title shows that the dialog stayed, and the typed
      // value that it was not reset either.
      outsideTap();
      await settle();
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(typed()).toHaveProp('value', typedValue);

      press('Simpan');
      fireEvent.press(screen.getAllByRole('button', { name: 'Simpan' }).at(-1)!);
      await settle();
      // The second tap comes while the request is held. The success text must still be missing
      // here, otherwise the test would not be looking at a save in progress.
      outsideTap();
      await settle();
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.queryByText(success)).toBeNull();

      // Lets the answer through. Closing the dialog, the success message and the notice all follow
      // from it, despite the taps.
      await sandbox.controls.release({ method: 'PATCH', path });
      await settle();
      await settle();
      expect(screen.getByText(success)).toBeOnTheScreen();
      expect(screen.getByText(after)).toBeOnTheScreen();
      expect(await loads()).toBe(loadCount);
    },
  );

  it('names a WLAN without SSID by its band', async () => {
    // Neither a name nor a band is given, just index 6. The question still says "5 GHz", so that
    // label has to come from the index, and it also stands in for the missing name.
    await answerData('GET', SSID, { wlans: [{ index: 6, band: null, enabled: true }] });
    await openPage();
    expect(screen.getByText('Belum tersedia')).toBeOnTheScreen();
    expect(screen.getByText('—')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Matikan'));
    expect(
      await screen.findByText(/^Radio Wi‑Fi "5 GHz" \(5 GHz\) akan dimatikan\./),
    ).toBeOnTheScreen();
    press('Batal');
    fireEvent.press(screen.getByText('Ubah SSID'));
    // Without a name the field starts empty and the line with the current name is left out, rather
    // than showing a placeholder as if it were the name.
    expect(screen.getByLabelText('Nama Wi‑Fi baru')).toHaveProp('value', '');
    expect(screen.queryByText(/^Saat ini: /)).toBeNull();
  });

  it('keeps the hero and the cards under the error row when a reload fails', async () => {
    await openPage();
    // Scripted after the page has opened, so the first load succeeds and the reload is the one
    // that fails.
    await answer('GET', SSID, 502, failBody('Bad gateway'));
    fireEvent.press(screen.getByLabelText('Muat ulang'));
    await settle();
    expect(
      screen.getByText(
        'Layanan router sementara tidak merespons. Coba lagi beberapa saat atau hubungi support.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Wi‑Fi rumah')).toBeOnTheScreen();
    expect(screen.getByText('BUDI_HOME_5G')).toBeOnTheScreen();

    // The 502 was used up by the failed reload, so this retry succeeds and has to remove the error
    // row.
    press('Coba lagi');
    await settle();
    expect(screen.queryByText(/^Layanan router/)).toBeNull();
  });

  it('shows an empty WLAN list and a first failure with a retry', async () => {
    await answer('GET', SSID, 404, failBody('Not found.'));
    // Rendered without openPage, which would fail waiting for a heading when the first load brings
    // no data.
    renderPage('wifiSsid');
    await settle();
    expect(screen.getByText(/^Router tidak ditemukan di sistem manajemen\./)).toBeOnTheScreen();
    // The answer has no wlans at all, which must read as an empty list and not as an error. The
    // online hint is shown in the server's own words.
    await answerData('GET', SSID, { online_hint: 'online now' });
    press('Coba lagi');
    await settle();
    expect(screen.getByText('Belum ada data WLAN dari router.')).toBeOnTheScreen();
    expect(screen.getByText('online now')).toBeOnTheScreen();
  });
});
