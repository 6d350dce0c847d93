import * as DocumentPicker from 'expo-document-picker';

import { fileSystemSays } from '@/test/nativeFileInfo';
import { filePicker } from './filePicker';
import { UnreadableFileError } from './pickedFileSize';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo', () => jest.requireActual('@/test/nativeFileInfo').expoModule);
const getDocument = jest.mocked(DocumentPicker.getDocumentAsync);
beforeEach(() => fileSystemSays({ exists: true, size: 4096 }));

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

  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['no asset', { canceled: false, assets: [] }],
  ] as const)('gives nothing for %s', async (_, result) => {
    getDocument.mockResolvedValueOnce(result as DocumentPicker.DocumentPickerResult);
    expect(await filePicker.pickOne({ extensions: ['pdf'] })).toBeNull();
  });

  it.each([
    ['the size the picker gives', 2048, () => ({ exists: true, size: 4096 }), 2048],
    ['without one, the size of the file', null, () => ({ exists: true, size: 4096 }), 4096],
    ['for a size of 0, the size of the file', 0, () => ({ exists: true, size: 4096 }), 4096],
    ['no file without a size', null, () => ({ exists: false }), 'refused'],
    [
      'no file the file system reads as empty',
      undefined,
      () => ({ exists: true, size: 0 }),
      'refused',
    ],
    [
      'no file whose size cannot be read',
      null,
      () => {
        throw new Error('permission denied');
      },
      'refused',
    ],
  ] as const)('takes %s', async (_, size, info, expected) => {
    getDocument.mockResolvedValueOnce({
      canceled: false,
      assets: [asset({ size: size as number | undefined })],
    });
    fileSystemSays(info);
    const picked = filePicker.pickOne({ extensions: ['png'] });
    if (expected === 'refused') await expect(picked).rejects.toBeInstanceOf(UnreadableFileError);
    else await expect(picked).resolves.toMatchObject({ name: 'modem.png', size: expected });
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
