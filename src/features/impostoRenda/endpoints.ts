import { declararEndpoints, type CamposDe } from '@/core/endpoints';

/** The API paths of the income-tax statement. */
export const impostoRendaEndpoints = declararEndpoints({
  api: {
    IMPOSTO_DE_RENDA: '/imposto-renda/responsaveis',
    DOWNLOAD_IMPOSTO_DE_RENDA: '/imposto-renda/download',
  },
});

declare module '@/core/endpoints' {
  interface EndpointsDasFeatures extends CamposDe<typeof impostoRendaEndpoints> {}
}
