/*
 * Maps the library's request names to their paths and merges them into the core endpoints
 * interface by declaration merging, so a path added to the const is typed there too.
 */
import type { CamposDe, EndpointsDecl } from '@/core/endpoints';

/** The API paths of the library, declared by its caller (data.ts). */
export const bibliotecaEndpoints = {
  api: {
    LISTAR_EMPRESTIMOS_BIBLIOTECA: '/biblioteca/emprestimos/',
    LISTAR_RESERVAS_BIBLIOTECA: '/biblioteca/reservas/',
    CONSULTAR_ACERVO_BIBLIOTECA: '/biblioteca/acervo',
    DETALHES_MATERIAL_BIBLIOTECA: '/biblioteca/detalhar/material/',
    CONSULTAR_FILTROS_BIBLIOTECA: '/biblioteca/filtros',
    CADASTRAR_RESERVA_BIBLIOTECA: '/biblioteca/reservar/material/',
    RENOVAR_EMPRESTIMO_BIBLIOTECA: '/biblioteca/renovar/material/',
  },
} as const satisfies EndpointsDecl;

declare module '@/core/endpoints' {
  // The body stays empty because its members come from the const.
  interface EndpointsDasFeatures extends CamposDe<typeof bibliotecaEndpoints> {}
}
