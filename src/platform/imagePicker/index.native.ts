import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerApi, ImageSource, PickedImage } from './types';

function lastSegment(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

export const imagePicker = {
  async pick(source: ImageSource): Promise<PickedImage | null> {
    try {
      const options: ImagePicker.ImagePickerOptions = {
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        quality: 1,
        exif: false,
      };
      let result: ImagePicker.ImagePickerResult;
      if (source === 'camera') {
        const perm = await ImagePicker.requestCameraPermissionsAsync();
        if (!perm.granted) return null;
        result = await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back });
      } else {
        result = await ImagePicker.launchImageLibraryAsync(options);
      }
      if (result.canceled || result.assets.length === 0) return null;
      const a = result.assets[0];
      return {
        uri: a.uri,
        name: a.fileName && a.fileName.trim() !== '' ? a.fileName : lastSegment(a.uri),
        size: typeof a.fileSize === 'number' ? a.fileSize : -1,
        mimeType: a.mimeType ?? 'image/jpeg',
        width: a.width > 0 ? a.width : null,
        height: a.height > 0 ? a.height : null,
      };
    } catch {
      return null;
    }
  },
} satisfies ImagePickerApi;

export type * from './types';
