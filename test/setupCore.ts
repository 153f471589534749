import { F, Flavor } from '@/app/flavors';

// Tests run the general build unless they choose another flavor.
F.appFlavor = Flavor.VEXA;
