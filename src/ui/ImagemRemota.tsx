/**
 * A picture loaded from an address (institution logo, student photo, notice images): expo-image's
 * `Image`, which keeps the pictures in its disk cache. On phones it is used as is; the web build
 * has its own form of this module that loads the component with its first use.
 */
export { Image as ImagemRemota, type ImageProps as ImagemRemotaProps } from 'expo-image';
