/*
 * Starts the Quelmar flavor; the flavor is set before main() runs.
 */
import { F, Flavor } from '@/app/flavors';
import { main } from '@/app/main';

F.appFlavor = Flavor.QUELMAR;
main();
