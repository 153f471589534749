import { sharedStore } from '@/core/session/sharedStores';
import { RequerimentosStore } from '@/features/requerimentos/store';

/** The requests' app-wide store: the list and the five wizard steps share the wizard's choices. */
export const requerimentosStore = sharedStore('requerimentosStore', () => new RequerimentosStore());
