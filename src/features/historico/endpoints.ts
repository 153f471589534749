import type { CamposDe, EndpointsDecl } from '@/core/endpoints';

/** The API paths of the course history, declared by its caller (data.ts). */
export const historicoEndpoints = {
  api: {
    HISTORICO: '/academico/historico-disciplinas-cursadas/',
  },
} as const satisfies EndpointsDecl;

declare module '@/core/endpoints' {
  interface EndpointsDasFeatures extends CamposDe<typeof historicoEndpoints> {}
}
