import { blobRegistry } from '../localFiles/index.web';
import { chooseFile } from './fileInput';
import type { ImagePickerApi, ImageSource, PickedImage } from './types';

/*
 * Browser: a file input for pictures; "camera" asks for the rear camera (phones' browsers open
 * it, desktop browsers show the file chooser).
 */
export const imagePicker = {
  async pick(source: ImageSource): Promise<PickedImage | null> {
    const file = await chooseFile({ accept: 'image/*', capture: source === 'camera' ? 'environment' : null });
    if (!file) return null;
    const picked = blobRegistry.add(file, file.name, file.type || 'image/jpeg');
    return { ...picked, width: null, height: null };
  },
} satisfies ImagePickerApi;

export type * from './types';
