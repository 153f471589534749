/*
 * Shows a stored document through an Android VIEW intent, or through the share sheet on other
 * systems. The argument is first reduced to a name in the documents folder and must exist there,
 * so neither system is started for a missing file.
 */
import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { fileSystem } from '../fileSystem/index.native';
import { mimeFromName } from '../fileSystem/types';
import type { FileOpenerApi } from './types';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: lets the viewer read our content:// address.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

export const fileOpener = {
  async open(uriOrName: string, mime?: string): Promise<boolean> {
    try {
      const name = fileSystem.nameInDocuments(uriOrName);
      if (name == null || !(await fileSystem.exists(name))) return false;
      const type = mime ?? mimeFromName(name);
      const file = new File(fileSystem.uriOf(name));
      if (Platform.OS === 'android') {
        await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
          data: file.contentUri,
          flags: FLAG_GRANT_READ_URI_PERMISSION,
          type,
        });
        return true;
      }
      // iOS: the system's document preview / share sheet.
      if (!(await Sharing.isAvailableAsync())) return false;
      await Sharing.shareAsync(file.uri, { mimeType: type });
      return true;
    } catch {
      // A rejected launch, such as no app for the type, ends here as false.
      return false;
    }
  },
} satisfies FileOpenerApi;
