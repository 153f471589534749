import * as DocumentPicker from 'expo-document-picker';

import type { LocalFile } from '../localFiles/types';
import type { FilePickerApi } from './types';

export const filePicker = {
  async pick(): Promise<LocalFile | null> {
    try {
      // A copy in the app's cache, so the file can still be read when it is sent.
      const result = await DocumentPicker.getDocumentAsync({
        type: '*/*',
        multiple: false,
        copyToCacheDirectory: true,
      });
      if (result.canceled || result.assets.length === 0) return null;
      const a = result.assets[0];
      const segment = a.uri.slice(a.uri.lastIndexOf('/') + 1);
      return {
        uri: a.uri,
        name: a.name && a.name.trim() !== '' ? a.name : segment,
        size: typeof a.size === 'number' ? a.size : -1,
        mimeType: a.mimeType ?? '',
      };
    } catch {
      return null;
    }
  },
} satisfies FilePickerApi;

export type * from './types';
