import type { LocalFile } from '../localFiles/types';

/** The system file picker: one file of any type. */
export interface FilePickerApi {
  /**
   * The file chosen, or null when the user cancelled or the pick failed. `name` is the
   * picker's own name when it gives one, else the last segment of the location; the caller
   * makes it safe.
   */
  pick(): Promise<LocalFile | null>;
}
