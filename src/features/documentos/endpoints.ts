import type { CamposDe, EndpointsDecl } from '@/core/endpoints';

/** The API paths of the document upload, declared by its caller (data.ts). */
export const documentosEndpoints = {
  api: {
    LISTAR_DOCUMENTOS: '/academico/documentos/',
    ENVIAR_DOCUMENTOS: '/academico/documentos/salvar-documentos',
  },
} as const satisfies EndpointsDecl;

declare module '@/core/endpoints' {
  interface EndpointsDasFeatures extends CamposDe<typeof documentosEndpoints> {}
}
