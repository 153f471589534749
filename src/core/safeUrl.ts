/*
 * URL and file-name checks for values that come from outside. They live with the device layer
 * (the download manager names its files with them); the rest of the app takes them from here.
 */
export { isSameOrigin, isWebUrl, safeFileName, withoutInvisible } from '@/platform/downloads/safeUrl';
