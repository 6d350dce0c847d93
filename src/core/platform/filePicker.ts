import { requireOptionalNativeModule } from 'expo';
import * as DocumentPicker from 'expo-document-picker';

import { mimeTypeOfExtension } from '../utils/fileTypes';
import { pickedFileSize } from './pickedFileSize';
import type { FilePicker, PickedFile } from './types';

interface FileInfoModule {
  getInfoAsync(uri: string, options: object): Promise<{ exists: boolean; size?: number }>;
}

// expo-file-system's native module itself: its JavaScript layers (either of them) would add more
// to the Android bundle than this one question is worth.
const fileSystem = requireOptionalNativeModule<FileInfoModule>('ExponentFileSystem');

// The system picker filters by media type; it hands back a copy in the app's cache, which the
// upload then streams from its URI (the file's bytes are never held in memory here).
export const filePicker: FilePicker = {
  async pickOne({ extensions }) {
    const types = [...new Set(extensions.map(mimeTypeOfExtension))];
    const result = await DocumentPicker.getDocumentAsync({
      type: types,
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const size = await pickedFileSize(asset.size, async () => {
      const info = await fileSystem?.getInfoAsync(asset.uri, {});
      return info?.exists ? info.size : undefined;
    });
    const picked: PickedFile = { name: asset.name, path: asset.uri, size };
    return picked;
  },

  appendToForm(form, field, file, mimeType) {
    // React Native's multipart body reads a file part from its URI; it cannot send raw bytes.
    if (!file.path) return false;
    const part = { uri: file.path, name: file.name, type: mimeType };
    form.append(field, part as unknown as Blob);
    return true;
  },
};
