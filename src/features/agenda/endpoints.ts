import type { CamposDe, EndpointsDecl } from '@/core/endpoints';

/** The API paths of the agenda, declared by its caller (data.ts). */
export const agendaEndpoints = {
  api: {
    AGENDA: '/agenda/',
  },
} as const satisfies EndpointsDecl;

declare module '@/core/endpoints' {
  interface EndpointsDasFeatures extends CamposDe<typeof agendaEndpoints> {}
}
