import { declararEndpoints, type CamposDe } from '@/core/endpoints';

/** The API paths of the report card. */
export const boletimEndpoints = declararEndpoints({
  api: {
    BOLETIM: '/academico/notas/',
  },
});

declare module '@/core/endpoints' {
  interface EndpointsDasFeatures extends CamposDe<typeof boletimEndpoints> {}
}
