/** The image loader's caches (downloaded files and decoded images in memory). */
export interface ImageCacheApi {
  clear(): Promise<void>;
}
