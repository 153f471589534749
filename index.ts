/*
 * Starts the Vexa flavor; the flavor is set before main() runs.
 */
import { F, Flavor } from '@/core/config/flavors';
import { main } from '@/app/main';

F.appFlavor = Flavor.VEXA;
main();
