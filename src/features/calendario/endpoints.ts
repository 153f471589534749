import { declararEndpoints, type CamposDe } from '@/core/endpoints';

/** The API paths of the academic calendar. */
export const calendarioEndpoints = declararEndpoints({
  api: {
    CALENDARIO: '/academico/calendario/legendas/',
  },
});

declare module '@/core/endpoints' {
  interface EndpointsDasFeatures extends CamposDe<typeof calendarioEndpoints> {}
}
