import { sharedStore } from '@/core/session/sharedStores';
import { HistoricoStore } from '@/features/historico/store';

/** The course history's app-wide store (the periods and the subjects screens share it). */
export const historicoStore = sharedStore('historicoStore', () => new HistoricoStore());
