import * as DocumentPicker from 'expo-document-picker';

import { mimeTypeOfExtension } from '../utils/fileTypes';
import type { FilePicker, PickedFile } from './types';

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
    const picked: PickedFile = { name: asset.name, path: asset.uri, size: asset.size ?? 0 };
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
