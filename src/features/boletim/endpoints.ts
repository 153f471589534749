import type { CamposDe, EndpointsDecl } from '@/core/endpoints';

/** The API paths of the report card, declared by its caller (data.ts). */
export const boletimEndpoints = {
  api: {
    BOLETIM: '/academico/notas/',
  },
} as const satisfies EndpointsDecl;

declare module '@/core/endpoints' {
  interface EndpointsDasFeatures extends CamposDe<typeof boletimEndpoints> {}
}
