import type { CamposDe, EndpointsDecl } from '@/core/endpoints';

/** The API paths of the privacy policy, declared by its caller (data.ts). */
export const lgpdEndpoints = {
  api: {
    GET_LGPD_TERMS: '/lgpd/politica-privacidade/possui-pendencia-aceite',
    SEND_LGPD_ACCEPT: '/lgpd/politica-privacidade/realizar-aceite',
  },
} as const satisfies EndpointsDecl;

declare module '@/core/endpoints' {
  interface EndpointsDasFeatures extends CamposDe<typeof lgpdEndpoints> {}
}
