import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';

import type { PermissionsApi } from './types';

/** Android permissions with no Expo request of their own, by system version. */
function androidExtras(apiLevel: number): Permission[] {
  const p = PermissionsAndroid.PERMISSIONS;
  // Android 13 (API 33) made notifications a runtime permission and replaced the
  // storage permissions by per-media ones (asked through the media library above).
  return apiLevel >= 33 ? [p.POST_NOTIFICATIONS] : [p.READ_EXTERNAL_STORAGE, p.WRITE_EXTERNAL_STORAGE];
}

async function settle(request: () => Promise<unknown>): Promise<void> {
  try {
    await request();
  } catch {
    // A permission that cannot be asked for is treated as refused.
  }
}

export const permissions = {
  async requestAll() {
    await settle(() => Camera.requestCameraPermissionsAsync());
    await settle(() => ImagePicker.requestMediaLibraryPermissionsAsync());
    if (Platform.OS === 'android') {
      const apiLevel = typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
      await settle(() => PermissionsAndroid.requestMultiple(androidExtras(apiLevel)));
    }
    // iOS: the notification prompt is shown by the push service when it opts the
    // device in (it needs the push service started first).
  },
} satisfies PermissionsApi;

export type * from './types';
