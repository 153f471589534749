import { declararEndpoints, type CamposDe } from '@/core/endpoints';

/** The API paths of the document upload. */
export const documentosEndpoints = declararEndpoints({
  api: {
    LISTAR_DOCUMENTOS: '/academico/documentos/',
    ENVIAR_DOCUMENTOS: '/academico/documentos/salvar-documentos',
  },
});

declare module '@/core/endpoints' {
  interface EndpointsDasFeatures extends CamposDe<typeof documentosEndpoints> {}
}
