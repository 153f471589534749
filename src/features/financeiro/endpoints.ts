/*
 * Keeps the finance paths as literal types and adds their fields to the core endpoint interface,
 * so a path typed here is also known there.
 */
import type { CamposDe, EndpointsDecl } from '@/core/endpoints';

/** The API paths of the payment slips, declared by its caller (data.ts). */
export const financeiroEndpoints = {
  api: {
    LISTAR_TRANSACOES: '/financeiro/transacoes/',
    LINHA_DIGITAVEL_BOLETO: '/financeiro/transacoes/linha-digitavel/',
    PIX_CODE: '/financeiro/transacoes/codigo-pix/',
    VALOR_ATUALIZADO_BOLETO: '/financeiro/transacoes/valor-atualizado/',
    ENVIAR_BOLETO_EMAIL: '/financeiro/transacoes/boleto/envio/email/',
    DOWNLOAD_BOLETO: '/financeiro/transacoes/boleto/download/',
  },
} as const satisfies EndpointsDecl;

declare module '@/core/endpoints' {
  // Type-level merge: it adds no value at run time.
  interface EndpointsDasFeatures extends CamposDe<typeof financeiroEndpoints> {}
}
