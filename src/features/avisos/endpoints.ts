import { declararEndpoints, type CamposDe } from '@/core/endpoints';

/** The API paths of the notices. */
export const avisosEndpoints = declararEndpoints({
  api: {
    LISTAR_AVISOS: '/academico/avisos/',
    AVISO_MARCAR_COMO_LIDO: '/academico/avisos/marcar-aviso-como-lido/',
  },
});

declare module '@/core/endpoints' {
  interface EndpointsDasFeatures extends CamposDe<typeof avisosEndpoints> {}
}
