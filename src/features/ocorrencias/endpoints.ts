import type { CamposDe, EndpointsDecl } from '@/core/endpoints';

/** The API paths of the occurrences, declared by its caller (data.ts). */
export const ocorrenciasEndpoints = {
  api: {
    OCORRENCIAS_CATEGORIA: '/academico/ocorrencias/categorias/',
    OCORRENCIAS: '/academico/ocorrencias/',
  },
} as const satisfies EndpointsDecl;

declare module '@/core/endpoints' {
  interface EndpointsDasFeatures extends CamposDe<typeof ocorrenciasEndpoints> {}
}
