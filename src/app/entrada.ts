/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are loaded by the start below, not by the entry file's imports */
import type * as Sabores from '@/core/config/flavors';
import type * as Principal from '@/app/main';

/**
 * Starts the app as the build's flavor. In the browser the app's modules load from a microtask,
 * once the bundle's top-level code has returned: an error thrown and caught while they load (a
 * library probing what the browser allows, or setting a function's read-only name) then finds a
 * short stack. With the top-level code on it, an attached inspector re-reads the whole bundle for
 * that frame's source positions, about 10 ms of the first screen. The phones keep the plain
 * start: their root component is registered during the bundle's own run.
 */
export function iniciarApp(sabor: keyof typeof Sabores.Flavor): void {
  const iniciar = () => {
    const { F, Flavor } = require('@/core/config/flavors') as typeof Sabores;
    F.appFlavor = Flavor[sabor];
    (require('@/app/main') as typeof Principal).main();
  };
  if (typeof document === 'undefined') iniciar();
  else queueMicrotask(iniciar);
}
