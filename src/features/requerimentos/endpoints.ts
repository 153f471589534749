/*
 * Maps endpoint keys to server paths. The `as const satisfies` pair checks the shape while keeping
 * the exact keys, so that the type derived from them can name each one.
 */
import type { CamposDe, EndpointsDecl } from '@/core/endpoints';

/** The API paths of the requests, declared by its caller (data.ts). */
export const requerimentosEndpoints = {
  api: {
    LISTAR_REQUERIMENTOS: '/academico/requerimentos/solicitacoes-requerimentos',
    LISTAR_REQUERIMENTOS_ENCAMINHAMENTOS: '/academico/requerimentos/encaminhamentos',
    LISTAR_REQUERIMENTOS_ANEXOS: '/academico/requerimentos/anexos',
    BAIXAR_ANEXO_REQUERIMENTO: '/academico/requerimentos/anexos/download',
    IMPRIMIR_DOCUMENTO_REQUERIMENTO: '/academico/requerimentos/anexos/imprimir',
    VALIDAR_CONFIG_ORG: '/configuracao/academica',
    VALIDA_BLOQUEIO_REQUERIMENTO: '/academico/requerimentos/valida-bloqueio-doc-pendente',
    REQUERIMENTO_MATRICULA: '/academico/requerimentos/matriculas',
    REQUERIMENTO_TIPO_REQUERIMENTO: '/academico/requerimentos/tipos-requerimentos',
    REQUERIMENTO_MOTIVOS: '/academico/requerimentos/motivos',
    REQUERIMENTO_DISCIPLINAS: '/academico/requerimentos/matriculas-disciplinas',
    REQUERIMENTO_SALVAR_SOLICITACAO: '/academico/requerimentos/salvar-solicitacao',
  },
} as const satisfies EndpointsDecl;

/**
 * Type-level half of the declaration: it adds these keys to the shared endpoint type but runs
 * nothing. The paths reach the running app through the declararEndpoints call in data.ts.
 */
declare module '@/core/endpoints' {
  interface EndpointsDasFeatures extends CamposDe<typeof requerimentosEndpoints> {}
}
