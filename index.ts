/*
 * Starts the app as VEXA unless Metro swaps in another entry.
 */
import { iniciarApp } from '@/app/entrada';

iniciarApp('VEXA');
