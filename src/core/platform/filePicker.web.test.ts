/*
 * Checks the browser file picker, where a picked file is carried as bytes instead of a path. The
 * document picker module is mocked, while the File and FormData objects are not.
 */
import * as DocumentPicker from 'expo-document-picker';

import { filePicker as webFilePicker } from './filePicker.web';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const getDocument = jest.mocked(DocumentPicker.getDocumentAsync);

describe('filePicker (browser)', () => {
  it('reads the chosen file into memory', async () => {
    const file = new File([new Uint8Array([0x25, 0x50, 0x44, 0x46])], 'Surat.PDF', {
      type: 'application/pdf',
    });
    const uri = 'blob:http://localhost:8787/0b6f';
    // Replaced so that the test can see the link being released without a real object URL behind
    // it.
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    getDocument.mockResolvedValueOnce({
      canceled: false,
      assets: [{ name: file.name, uri, size: file.size, lastModified: 0, file }],
    });
    const picked = await webFilePicker.pickOne({ extensions: ['jpg', 'pdf'] });
    // The browser's input is given extensions with a leading dot, where the native picker is given
    // media types.
    expect(getDocument).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: ['.jpg', '.pdf'], multiple: false }),
    );
    expect(picked).toEqual({
      name: 'Surat.PDF',
      bytes: new Uint8Array([0x25, 0x50, 0x44, 0x46]),
      size: 4,
    });
    // The picker's own link to the file is not used, so it is let go.
    expect(revoke).toHaveBeenCalledWith(uri);
    revoke.mockRestore();
  });

  it('sends the bytes as a typed part with the file name, and refuses a file without bytes', async () => {
    const form = new FormData();
    const file = { name: 'modem.png', bytes: new Uint8Array([1, 2, 3]), size: 3 };
    expect(webFilePicker.appendToForm(form, 'attachment', file, 'image/png')).toBe(true);
    // Reading the part back shows that name, type and bytes all arrive.
    const part = form.get('attachment') as File;
    expect([part.name, part.type, part.size]).toEqual(['modem.png', 'image/png', 3]);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(file.bytes);
    // A path without bytes is refused, the reverse of the native picker's rule.
    const pathOnly = { name: 'a.png', path: 'blob:x', size: 3 };
    expect(webFilePicker.appendToForm(new FormData(), 'attachment', pathOnly, 'image/png')).toBe(
      false,
    );
  });
});
