import type { LocalFile } from '../localFiles/types';

export type ImageSource = 'camera' | 'gallery';

/** A picture taken or chosen: the file and, when known, its size in pixels. */
export interface PickedImage extends LocalFile {
  width: number | null;
  height: number | null;
}

/** The system image picker: one picture from the rear camera or from the gallery. */
export interface ImagePickerApi {
  /**
   * One picture, or null when the user cancelled or it could not be obtained (no permission,
   * no camera). `name` is the picker's own name when it gives one, else the last segment of
   * the file's location; the caller makes it safe.
   */
  pick(source: ImageSource): Promise<PickedImage | null>;
}
