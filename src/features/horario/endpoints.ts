import type { CamposDe, EndpointsDecl } from '@/core/endpoints';

/** The API paths of the timetable, declared by its caller (data.ts). */
export const horarioEndpoints = {
  api: {
    HORARIO: '/academico/quadros-de-horarios/',
  },
} as const satisfies EndpointsDecl;

declare module '@/core/endpoints' {
  interface EndpointsDasFeatures extends CamposDe<typeof horarioEndpoints> {}
}
