import { sharedStore } from '@/core/session/sharedStores';
import { FinanceiroStore } from '@/features/financeiro/store';

/** The installments shared by the finance tab and the slip screen (the older-slip guard reads it). */
export const financeiroStore = sharedStore('financeiroStore', () => new FinanceiroStore());
