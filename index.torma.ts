/*
 * Starts the app as TORMA, Metro's entry when APP_FLAVOR is torma.
 */
import { iniciarApp } from '@/app/entrada';

iniciarApp('TORMA');
