/*
 * Checks the native file picker with the document picker module mocked: what is asked of the
 * system picker, how its answer becomes a picked file and how that file is added to a multipart
 * form. Each test that picks a file queues its own one-time answer first.
 */
import * as DocumentPicker from 'expo-document-picker';

import { filePicker } from './filePicker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const getDocument = jest.mocked(DocumentPicker.getDocumentAsync);

const asset = (extra: Partial<DocumentPicker.DocumentPickerAsset>) => ({
  name: 'modem.png',
  uri: 'file:///data/cache/DocumentPicker/modem.png',
  size: 2048,
  lastModified: 0,
  ...extra,
});

/** A multipart body that only records what is added, as React Native's accepts any part. */
function recordingForm() {
  // Each entry is the full argument list of one append call.
  const parts: unknown[][] = [];
  return {
    form: { append: (...args: unknown[]) => parts.push(args) } as unknown as FormData,
    parts,
  };
}

describe('filePicker (native)', () => {
  it('offers the media types of the extensions and gives the file by its URI', async () => {
    getDocument.mockResolvedValueOnce({ canceled: false, assets: [asset({})] });
    // Four extensions give three media types, because jpg and jpeg share image/jpeg and the
    // duplicate is dropped.
    const picked = await filePicker.pickOne({ extensions: ['jpg', 'jpeg', 'png', 'pdf'] });
    expect(getDocument).toHaveBeenLastCalledWith(
      expect.objectContaining({
        type: ['image/jpeg', 'image/png', 'application/pdf'],
        multiple: false,
        copyToCacheDirectory: true,
      }),
    );
    expect(picked).toEqual({
      name: 'modem.png',
      path: 'file:///data/cache/DocumentPicker/modem.png',
      size: 2048,
    });
  });

  // The last column is null when no file comes back, otherwise the expected size. A file whose
  // size is missing is still picked, with 0.
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }, null],
    ['no asset', { canceled: false, assets: [] }, null],
    ['an unknown size', { canceled: false, assets: [asset({ size: undefined })] }, 0],
  ] as const)('gives %s', async (_, result, expected) => {
    getDocument.mockResolvedValueOnce(result as DocumentPicker.DocumentPickerResult);
    const picked = await filePicker.pickOne({ extensions: ['pdf'] });
    expect(picked === null ? null : picked.size).toBe(expected);
  });

  it('sends a file part by its URI, and refuses a file without one', () => {
    const { form, parts } = recordingForm();
    const file = { name: 'modem.png', path: 'content://media/1', size: 10 };
    expect(filePicker.appendToForm(form, 'attachment', file, 'image/png')).toBe(true);
    expect(parts).toEqual([
      ['attachment', { uri: 'content://media/1', name: 'modem.png', type: 'image/png' }],
    ]);
    // Bytes alone are not enough on native: the call returns false and the form keeps only the
    // part added before.
    const bytesOnly = { name: 'a.png', bytes: new Uint8Array([1]), size: 1 };
    expect(filePicker.appendToForm(form, 'attachment', bytesOnly, 'image/png')).toBe(false);
    expect(parts).toHaveLength(1);
  });
});
