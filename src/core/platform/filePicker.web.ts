import * as DocumentPicker from 'expo-document-picker';

import type { FilePicker } from './types';

// The browser's file input; the picked file's bytes are read at once, so the preview and the
// upload work from memory.
export const filePicker: FilePicker = {
  async pickOne({ extensions }) {
    const result = await DocumentPicker.getDocumentAsync({
      type: extensions.map((extension) => `.${extension}`),
      multiple: false,
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    const file = asset?.file;
    if (!asset || !file) return null;
    const bytes = new Uint8Array(await file.arrayBuffer());
    URL.revokeObjectURL(asset.uri);
    return { name: file.name, bytes, size: file.size };
  },

  appendToForm(form, field, file, mimeType) {
    if (!file.bytes) return false;
    form.append(field, new Blob([file.bytes as BlobPart], { type: mimeType }), file.name);
    return true;
  },
};
