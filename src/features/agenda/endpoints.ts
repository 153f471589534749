import { declararEndpoints, type CamposDe } from '@/core/endpoints';

/** The API paths of the agenda. */
export const agendaEndpoints = declararEndpoints({
  api: {
    AGENDA: '/agenda/',
  },
});

declare module '@/core/endpoints' {
  interface EndpointsDasFeatures extends CamposDe<typeof agendaEndpoints> {}
}
