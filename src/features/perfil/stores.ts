import { sharedStore } from '@/core/session/sharedStores';
import { TrocarCursoStore } from '@/features/perfil/store';

/** The course switch's app-wide store. */
export const trocarCursoStore = sharedStore('trocarCursoStore', () => new TrocarCursoStore());
