/*
 * Starts the app as QUELMAR, Metro's entry when APP_FLAVOR is quelmar.
 */
import { iniciarApp } from '@/app/entrada';

iniciarApp('QUELMAR');
