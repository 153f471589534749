import type { ComponentType } from 'react';

import { HomeScreen } from '@/features/home/screens/HomeScreen';
import { HorarioPage } from '@/features/horario/screens/HorarioPage';
import type { IconName } from '@/ui/icons';

/** One tab of the main page: its label and icon in the bottom bar and the page it shows. */
export interface AbaPrincipal {
  readonly rotulo: string;
  readonly icone: IconName;
  /** The page's component (created while the page is on screen). */
  readonly pagina: ComponentType;
}

/**
 * The main page's tabs, in bar order: "Home", "Horário", "Calendário", "Carteirinha",
 * "Financeiro". A tab is listed once its page exists; add it in that order. A page with heavy
 * code of its own (the calendar) is loaded on first use with `lazyScreen` from the app shell:
 *
 *   { rotulo: 'Calendário', icone: 'calendar-today', pagina: lazyScreen(() => import('@/features/calendario/screens/CalendarioScreen'), 'CalendarioScreen')() },
 *
 * Icons: house "home", clock "clock", calendar "calendar-today", identity card
 * "card-account-details", money sign "currency-usd".
 */
// prettier-ignore
export const ABAS_PRINCIPAIS: readonly AbaPrincipal[] = [
  { rotulo: 'Home', icone: 'home', pagina: HomeScreen },
  // The timetable page shares its cards with the home screen's section of today's classes.
  { rotulo: 'Horário', icone: 'clock', pagina: HorarioPage },
];
