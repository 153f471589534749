import { sharedStore } from '@/core/session/sharedStores';
import { BibliotecaStore } from '@/features/biblioteca/store';

/**
 * The library's app-wide store, shared by the collection search, its filter panel and the
 * material details. A new session generation (log-out, a switch of student or course) drops
 * it with everything it held.
 */
export const bibliotecaStore = sharedStore('bibliotecaStore', () => new BibliotecaStore());
