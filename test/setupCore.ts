import { F, Flavor } from '@/core/config/flavors';

// Tests run the general build unless they choose another flavor.
F.appFlavor = Flavor.VEXA;

