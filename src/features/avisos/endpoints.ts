import type { CamposDe, EndpointsDecl } from '@/core/endpoints';

/** The API paths of the notices, declared by its caller (data.ts). */
export const avisosEndpoints = {
  api: {
    LISTAR_AVISOS: '/academico/avisos/',
    AVISO_MARCAR_COMO_LIDO: '/academico/avisos/marcar-aviso-como-lido/',
  },
} as const satisfies EndpointsDecl;

declare module '@/core/endpoints' {
  interface EndpointsDasFeatures extends CamposDe<typeof avisosEndpoints> {}
}
