import { declararEndpoints, type CamposDe } from '@/core/endpoints';

/** The API paths of the privacy policy. */
export const lgpdEndpoints = declararEndpoints({
  api: {
    GET_LGPD_TERMS: '/lgpd/politica-privacidade/possui-pendencia-aceite',
    SEND_LGPD_ACCEPT: '/lgpd/politica-privacidade/realizar-aceite',
  },
});

declare module '@/core/endpoints' {
  interface EndpointsDasFeatures extends CamposDe<typeof lgpdEndpoints> {}
}
