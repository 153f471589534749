// The browser and phone bundles carry only the English messages of zod: readers never show
// zod's own texts to the user, and the full set of locales weighs about 200 KB.
export { default as en } from 'zod/v4/locales/en.js';
