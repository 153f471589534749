import { declararEndpoints, type CamposDe } from '@/core/endpoints';

/** The API paths of the occurrences. */
export const ocorrenciasEndpoints = declararEndpoints({
  api: {
    OCORRENCIAS_CATEGORIA: '/academico/ocorrencias/categorias/',
    OCORRENCIAS: '/academico/ocorrencias/',
  },
});

declare module '@/core/endpoints' {
  interface EndpointsDasFeatures extends CamposDe<typeof ocorrenciasEndpoints> {}
}
