import { declararEndpoints, type CamposDe } from '@/core/endpoints';

/** The API paths of the timetable. */
export const horarioEndpoints = declararEndpoints({
  api: {
    HORARIO: '/academico/quadros-de-horarios/',
  },
});

declare module '@/core/endpoints' {
  interface EndpointsDasFeatures extends CamposDe<typeof horarioEndpoints> {}
}
