import type { CamposDe, EndpointsDecl } from '@/core/endpoints';

/** The API paths of the income-tax statement, declared by its caller (data.ts). */
export const impostoRendaEndpoints = {
  api: {
    IMPOSTO_DE_RENDA: '/imposto-renda/responsaveis',
    DOWNLOAD_IMPOSTO_DE_RENDA: '/imposto-renda/download',
  },
} as const satisfies EndpointsDecl;

declare module '@/core/endpoints' {
  interface EndpointsDasFeatures extends CamposDe<typeof impostoRendaEndpoints> {}
}
