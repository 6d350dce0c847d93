import { fireEvent, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';

import { apiSandboxPerFile } from '@/test/accountSandbox';
import { fileSystemSays } from '@/test/nativeFileInfo';
import { renderPage, stackRouteNames } from '@/test/renderPage';
import { snackBarKind } from '@/test/snackBar';
import { TicketRepository } from '../../data/repositories/ticketRepository';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo', () => jest.requireActual('@/test/nativeFileInfo').expoModule);

const sandbox = apiSandboxPerFile('app');
// Each of these waits for the stand-in, which a busy machine may make slow.
const answered = { timeout: 5000 };

/**
 * Filters the sandbox's record by method and exact path, so the length of the result is the number
 * of such calls that reached it.
 */
async function sent(method: string, path: string) {
  return (await sandbox.controls.requests()).filter((r) => r.method === method && r.path === path);
}

it('the list as a pushed page has a back arrow, and a row opens its ticket', async () => {
  renderPage('ticketList');
  const row = await screen.findByText('Kecepatan tidak sesuai paket', {}, answered);
  expect(screen.getByLabelText('Kembali')).toBeOnTheScreen();
  fireEvent.press(row);
  expect(await screen.findByText('#5009', {}, answered)).toBeOnTheScreen();
  expect(screen.getByText('Detail Ticket')).toBeOnTheScreen();
  // Both names in the stack show that the detail was pushed over the list and did not replace it.
  expect(stackRouteNames()).toEqual(['ticketList', 'ticketDetail']);
});

const REPLY = '/api/v1/tickets/5012/reply';

/** Opens ticket 5012 and sends "Masih mati"; the server takes a while, then refuses it. */
async function sendSlowRefusedReply(refusal: string) {
  await sandbox.controls.script({
    method: 'POST',
    path: REPLY,
    status: 503,
    body: { message: refusal },
    delayMs: 300,
  });
  renderPage('ticketDetail', { ticketId: '5012' });
  fireEvent.changeText(await screen.findByLabelText('Pesan (message)', {}, answered), 'Masih mati');
  fireEvent.press(screen.getByText('Kirim Balasan'));
}

it('closing while a reply is on its way sends nothing: reply and close wait for each other', async () => {
  await sendSlowRefusedReply('Server sibuk.');
  fireEvent.press(screen.getByLabelText('Tutup ticket'));

  expect(await screen.findByText('Server sibuk.', {}, answered)).toBeOnTheScreen();
  expect(await sent('POST', REPLY)).toHaveLength(1);
  expect(await sent('POST', '/api/v1/tickets/5012/close')).toHaveLength(0);
  // The reply failed, so the typed message stays for another try.
  expect(screen.getByLabelText('Pesan (message)')).toHaveProp('value', 'Masih mati');
});

it('while a reply is on its way, its button shows a named progress circle and takes no second press', async () => {
  await sendSlowRefusedReply('Balasan belum dapat diproses.');

  expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Kirim Balasan' })).toBeDisabled();
  fireEvent.press(screen.getByText('Kirim Balasan'));
  expect(await screen.findByText('Balasan belum dapat diproses.', {}, answered)).toBeOnTheScreen();
  expect(await sent('POST', REPLY)).toHaveLength(1);
});

describe('a picked file whose provider gives no size', () => {
  const PICK = 'Pilih file (jpg, png, pdf, maks. 5 MB)';

  /** The system picker hands back a copy of "modem.png" without its size. */
  function pickWithoutSize(fileSays: { exists: boolean; size?: number }) {
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ name: 'modem.png', uri: 'file:///data/cache/modem.png', size: undefined }],
    } as DocumentPicker.DocumentPickerResult);
    fileSystemSays(fileSays);
  }

  afterEach(() => jest.restoreAllMocks());

  it('is sent with the size the file itself has', async () => {
    const create = jest.spyOn(TicketRepository.prototype, 'createTicket').mockResolvedValue({});
    pickWithoutSize({ exists: true, size: 2048 });
    renderPage('createTicket');
    fireEvent.changeText(screen.getByLabelText('Deskripsi (description) *'), 'Modem mati');
    fireEvent.press(screen.getByText(PICK));
    expect(await screen.findByText('modem.png')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Kirim Ticket'));

    expect(await screen.findByText('Ticket Berhasil Dikirim')).toBeOnTheScreen();
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'modem.png', size: 2048 }),
      'Modem mati',
      undefined,
    );
  });

  it('is refused with a clear text when the file cannot tell it either', async () => {
    pickWithoutSize({ exists: false });
    renderPage('createTicket');
    fireEvent.press(screen.getByText(PICK));

    expect(await snackBarKind('File lampiran tidak dapat dibaca.')).toBe('error');
    expect(screen.getByText(PICK)).toBeOnTheScreen();
    expect(screen.queryByText('modem.png')).toBeNull();
  });
});
