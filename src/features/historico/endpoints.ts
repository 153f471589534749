import { declararEndpoints, type CamposDe } from '@/core/endpoints';

/** The API paths of the course history. */
export const historicoEndpoints = declararEndpoints({
  api: {
    HISTORICO: '/academico/historico-disciplinas-cursadas/',
  },
});

declare module '@/core/endpoints' {
  interface EndpointsDasFeatures extends CamposDe<typeof historicoEndpoints> {}
}
