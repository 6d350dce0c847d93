/*
 * Walks through two ticket flows on fully rendered pages that talk to a sandboxed API. The first
 * checks navigation from the list to a detail page; the second checks that reply and close cannot
 * overlap. Both wait for text to appear before judging anything, because the answers arrive
 * asynchronously.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { apiSandboxPerFile } from '../../../test/accountSandbox';
import { renderPage, stackRouteNames } from '../../../test/renderPage';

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

it('closing while a reply is on its way sends nothing: reply and close wait for each other', async () => {
  const reply = '/api/v1/tickets/5012/reply';
  // Scripted before anything is sent. The 300 ms delay keeps the reply pending while the close
  // button is pressed, and the 503 makes it end in a visible error.
  await sandbox.controls.script({
    method: 'POST',
    path: reply,
    status: 503,
    body: { message: 'Server sibuk.' },
    delayMs: 300,
  });
  renderPage('ticketDetail', { ticketId: '5012' });
  fireEvent.changeText(await screen.findByLabelText('Pesan (message)', {}, answered), 'Masih mati');
  // The two presses follow each other with no await between them, so the second lands before the
  // reply can be answered.
  fireEvent.press(screen.getByText('Kirim Balasan'));
  fireEvent.press(screen.getByLabelText('Tutup ticket'));

  // Waiting for the error text means the reply has finished; only then does a count of zero close
  // requests say something.
  expect(await screen.findByText('Server sibuk.', {}, answered)).toBeOnTheScreen();
  expect(await sent('POST', reply)).toHaveLength(1);
  expect(await sent('POST', '/api/v1/tickets/5012/close')).toHaveLength(0);
  // The reply failed, so the typed message stays for another try.
  expect(screen.getByLabelText('Pesan (message)')).toHaveProp('value', 'Masih mati');
});
