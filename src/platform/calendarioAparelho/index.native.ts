/*
 * Puts events into one of the phone's own calendars, or hands a text file to the share sheet. The
 * calendar list holds only calendars that accept changes; an id from it goes to the write call,
 * and the event id returned there can be passed back later to update the same event. Failures are
 * caught here and come back as false, an empty list or null.
 */
import { EntityTypes, ExpoCalendarEvent, getCalendars, requestCalendarPermissions } from 'expo-calendar';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { CalendarioAparelhoApi, EventoDoAparelho } from './types';

/** All-day events are written on the day in UTC, as the platforms store them. */
function detalhes(e: EventoDoAparelho) {
  // `fim` is exclusive, so an all-day end loses one millisecond: 10 to 11 March, both 00:00 UTC,
  // ends on 10 March at 23:59:59.999 and does not spill into the 11th.
  return {
    title: e.titulo,
    notes: e.descricao,
    startDate: e.inicio,
    endDate: e.diaInteiro ? new Date(e.fim.getTime() - 1) : e.fim,
    allDay: e.diaInteiro,
    timeZone: e.diaInteiro ? 'UTC' : 'America/Sao_Paulo',
  };
}

/** Phones: expo-calendar for the device's calendars, expo-sharing for the file. */
export const calendarioAparelho: CalendarioAparelhoApi = {
  modo: 'aparelho',
  async pedirPermissao() {
    try {
      return (await requestCalendarPermissions()).granted;
    } catch {
      return false;
    }
  },
  async calendarios() {
    try {
      const lista = await getCalendars(EntityTypes.EVENT);
      return lista
        .filter((c) => c.allowsModifications)
        .map((c) => ({ id: c.id, titulo: c.title, conta: c.source?.name ?? null }));
    } catch {
      return [];
    }
  },
  async gravarEvento(idCalendario, evento, idExistente) {
    try {
      if (idExistente !== null) {
        try {
          const existente = await ExpoCalendarEvent.get(idExistente);
          // An event found in another calendar is left as it is, and a new one is made in the
          // chosen calendar.
          if (existente.calendarId === idCalendario) {
            await existente.update(detalhes(evento));
            return existente.id;
          }
        } catch {
          // deleted meanwhile: a new one below
        }
      }
      const calendarios = await getCalendars(EntityTypes.EVENT);
      const alvo = calendarios.find((c) => c.id === idCalendario);
      if (!alvo) return null;
      const criado = await alvo.createEvent(detalhes(evento));
      return criado.id;
    } catch {
      return null;
    }
  },
  async salvarArquivo(nome, conteudo, mime) {
    try {
      if (!(await Sharing.isAvailableAsync())) return false;
      const arquivo = new File(Paths.cache, nome);
      // An earlier export of the same name goes first, because `create` refuses an existing file.
      if (arquivo.exists) arquivo.delete();
      arquivo.create();
      arquivo.write(conteudo);
      await Sharing.shareAsync(arquivo.uri, { mimeType: mime, UTI: 'com.apple.ical.ics', dialogTitle: nome });
      return true;
    } catch {
      return false;
    }
  },
};
