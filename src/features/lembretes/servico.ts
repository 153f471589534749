import { LembretesStore } from '@/features/lembretes/store';

/** The device's reminders (one for the app). */
export const lembretesStore = new LembretesStore();
