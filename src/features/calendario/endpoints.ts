import type { CamposDe, EndpointsDecl } from '@/core/endpoints';

/** The API paths of the academic calendar, declared by its caller (data.ts). */
export const calendarioEndpoints = {
  api: {
    CALENDARIO: '/academico/calendario/legendas/',
  },
} as const satisfies EndpointsDecl;

declare module '@/core/endpoints' {
  interface EndpointsDasFeatures extends CamposDe<typeof calendarioEndpoints> {}
}
