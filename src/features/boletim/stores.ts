import { sharedStore } from '@/core/session/sharedStores';
import { BoletimStore } from '@/features/boletim/store';

/** The report card's app-wide store (the report card and the subject detail share it). */
export const boletimStore = sharedStore('boletimStore', () => new BoletimStore());
