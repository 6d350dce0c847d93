/*
 * Renders the two attachment previews and checks what the subscriber can read or press for each
 * kind of file. The picked-file cases turn on the name, size and local path; the server cases turn
 * on the address alone. Load failures are raised by firing the picture's error event, so no case
 * depends on a real download.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import type { ReactElement } from 'react';

import { AppTheme } from '../../core/theme/appTheme';
import { LocalPickedFilePreview } from './LocalPickedFilePreview';
import { TicketServerAttachmentPreview } from './TicketServerAttachmentPreview';

/**
 * The previews use Paper components, so each one is rendered inside a provider with the app's
 * light theme.
 */
const show = (element: ReactElement) =>
  render(<PaperProvider theme={AppTheme.lightTheme}>{element}</PaperProvider>);

describe('LocalPickedFilePreview', () => {
  // Sizes are in units of 1024 bytes with one decimal: 1536 gives "1.5 KB" and 2048 gives "2.0
  // KB". A size of 0 counts as unknown, so no text ending in "KB" may appear.
  it.each([
    [
      'a PDF',
      { name: 'Bukti.PDF', bytes: new Uint8Array(1536), size: 1536 },
      'Berkas PDF',
      '1.5 KB',
    ],
    ['an image without bytes or path', { name: 'foto.png', size: 2048 }, 'Berkas', '2.0 KB'],
    ['a file of unknown size', { name: 'foto.jpg', size: 0 }, 'Berkas', null],
  ])('shows %s by its icon and size', (_, file, icon, size) => {
    show(<LocalPickedFilePreview file={file} />);
    expect(screen.getByText(file.name)).toBeTruthy();
    expect(screen.getByLabelText(icon)).toBeTruthy();
    if (size) expect(screen.getByText(size)).toBeTruthy();
    else expect(screen.queryByText(/KB$/)).toBeNull();
  });

  it('draws a picked image from its local file on the phone', () => {
    show(
      <LocalPickedFilePreview file={{ name: 'modem.JPG', path: 'file:///cache/m.jpg', size: 9 }} />,
    );
    const thumb = screen.getByLabelText('Pratinjau gambar lampiran');
    // The image component hands its source on as a list, hence the array; `objectContaining` lets
    // the entry carry other fields too.
    expect(thumb.props.source).toEqual([expect.objectContaining({ uri: 'file:///cache/m.jpg' })]);
  });
});

describe('TicketServerAttachmentPreview', () => {
  // The query must not hide the ".pdf" ending, yet the card's subtitle shows the address in full,
  // query included.
  it('shows a PDF as a card to open, without the separate open button', () => {
    show(
      <TicketServerAttachmentPreview
        url="https://x.id/a/bukti.pdf?dl=1"
        caption="Berkas: bukti.pdf"
      />,
    );
    expect(screen.getByText('Berkas PDF')).toBeTruthy();
    expect(screen.getByText('https://x.id/a/bukti.pdf?dl=1')).toBeTruthy();
    expect(screen.getByText('Berkas: bukti.pdf')).toBeTruthy();
    expect(screen.queryByText('Buka lampiran')).toBeNull();
  });

  // The first row has an image ending and so shows the zoom hint. The second has no ending to go
  // by, and its own fallback title proves it took the other branch.
  it.each([
    [
      'an image',
      'https://x.id/foto.PNG?v=1',
      'Tidak dapat memuat pratinjau',
      'Ketuk gambar untuk memperbesar',
    ],
    ['another kind of file', 'https://x.id/unduh/7', 'Pratinjau tidak tersedia', null],
  ])('falls back to a card to open when %s cannot be loaded', async (_, url, title, hint) => {
    show(<TicketServerAttachmentPreview url={url} caption="  " />);
    if (hint) expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.getByText('Buka lampiran')).toBeTruthy();
    // The error makes the component swap in its fallback; the awaited `act` lets that update
    // finish before the screen is read.
    await act(async () => {
      fireEvent(screen.getByLabelText('Lampiran'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    });
    expect(screen.getByText(title)).toBeTruthy();
    // The button is checked before and after the failure, since it must not depend on the picture
    // loading.
    expect(screen.getByText('Buka lampiran')).toBeTruthy();
  });
});
