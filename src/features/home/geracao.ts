import { createContext } from 'react';

/**
 * Increases each time a check of the main page asks the page to redraw (a refreshed institution
 * or enrolment list was stored); the home header then reads the stored person again.
 */
export const GeracaoMainPage = createContext(0);
