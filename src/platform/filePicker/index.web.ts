import { chooseFile } from '../imagePicker/fileInput';
import { blobRegistry } from '../localFiles/index.web';
import type { LocalFile } from '../localFiles/types';
import type { FilePickerApi } from './types';

export const filePicker = {
  async pick(): Promise<LocalFile | null> {
    const file = await chooseFile({ accept: null, capture: null });
    return file ? blobRegistry.add(file, file.name, file.type) : null;
  },
} satisfies FilePickerApi;

export type * from './types';
