/*
 * Builds calendar files from lists of items and reads them back with ical.js, so the output is
 * judged by a separate parser and not by the code that wrote it. Items pass through
 * `eventosExportaveis`, which leaves out those without a readable date, and then `montarIcs`,
 * which gives null when no file can be written. Where parsing would hide the form of the file
 * (folding, line ends, the order of properties), the raw text is checked instead. The last tests
 * cover turning HTML into plain text and the institution's clock.
 */
import ICAL from 'ical.js';

import { momentoNoFuso } from '@/core/format/fuso';
import { eventosExportaveis, textoDoHtml, uidEstavel, type ItemExportavel } from '@/core/format/exportacao';
import { montarIcs } from '@/core/format/icalendar';

/**
 * Passed as `agora` so that DTSTAMP does not depend on the day of the run.
 */
const AGORA = new Date('2024-04-10T12:00:00Z');

/**
 * Throws on null so that the tests that expect a file get a plain string; those that expect null
 * call `montarIcs` themselves.
 */
function exportar(itens: ItemExportavel[]): string {
  const ics = montarIcs(eventosExportaveis(itens), { nomeCalendario: 'Calendário', agora: AGORA });
  if (ics === null) throw new Error('no file');
  return ics;
}

function eventosDe(ics: string): ICAL.Event[] {
  const cal = new ICAL.Component(ICAL.parse(ics));
  return cal.getAllSubcomponents('vevent').map((v) => new ICAL.Event(v));
}

/**
 * The UID is made from the overrides, before the defaults apply: `item({})` is identified by a
 * null date, although its `data` is 2024-04-21. The spread comes last, so a given `uid` would
 * replace the derived one.
 */
const item = (over: Partial<ItemExportavel>): ItemExportavel => ({
  uid: uidEstavel('calendario', [over.data ?? null, over.titulo ?? 'Evento']),
  titulo: 'Evento',
  descricao: '',
  data: '2024-04-21',
  ...over,
});

describe('iCalendar file', () => {
  test('one VEVENT per readable item; a bare day is all-day, a date-time a timed event in UTC', () => {
    const ics = exportar([
      item({ titulo: 'Feriado municipal', data: '2024-04-21' }),
      // no zone: the institution's clock (São Paulo, UTC-3)
      item({ titulo: 'Provas', data: '2024-04-21T19:00:00' }),
      // its own zone
      item({ titulo: 'Prazo', data: '2024-04-24T23:59:00-03:00' }),
      item({ titulo: 'Sem data', data: 'a definir' }),
      item({ titulo: 'Nenhuma', data: null }),
    ]);
    const eventos = eventosDe(ics);
    // The two items without a readable date are left out and do not stop the others from being
    // exported.
    expect(eventos.map((e) => e.summary)).toEqual(['Feriado municipal', 'Provas', 'Prazo']);

    const [feriado, provas, prazo] = eventos;
    expect(feriado.startDate.isDate).toBe(true);
    expect(feriado.startDate.toString()).toBe('2024-04-21');
    // DTEND is exclusive in iCalendar, so an event that fills the 21st ends on the 22nd.
    expect(feriado.endDate.toString()).toBe('2024-04-22');
    expect(ics).toContain('DTSTART;VALUE=DATE:20240421');

    expect(provas.startDate.isDate).toBe(false);
    expect(provas.startDate.zone?.tzid).toBe('UTC');
    // 19:00 at UTC-3 is 22:00 UTC.
    expect(provas.startDate.toJSDate().toISOString()).toBe('2024-04-21T22:00:00.000Z');
    // The item carries a single date, so the exported event gets a length of one hour.
    expect(provas.endDate.toJSDate().getTime() - provas.startDate.toJSDate().getTime()).toBe(3600_000);
    expect(prazo.startDate.toJSDate().toISOString()).toBe('2024-04-25T02:59:00.000Z');
  });

  test('texts are escaped and every line is folded at 75 octets, never inside a character', () => {
    const titulo = 'Reunião; pauta: orçamento, matrícula e ' + 'avaliação '.repeat(12) + '\\ fim';
    // 160 accented letters take 320 octets in UTF-8: folding by counting characters would give
    // lines of up to about 150 octets and fail the limit below.
    const descricao = 'Linha um\nLinha dois, com vírgula; e ponto e vírgula\n' + 'çãõé'.repeat(40);
    const ics = exportar([item({ titulo, descricao })]);

    const [e] = eventosDe(ics);
    // The parser unfolds and unescapes, so equality shows that no character was lost or split at a
    // fold.
    expect(e.summary).toBe(titulo);
    expect(e.description).toBe(descricao);
    expect(ics).toContain('SUMMARY:Reunião\\; pauta: orçamento\\, matrícula');

    const linhas = ics.split('\r\n');
    // Once the CRLF pairs are gone, a CR or LF still there would be a bare line break.
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    for (const l of linhas) expect(Buffer.byteLength(l, 'utf8')).toBeLessThanOrEqual(75);
    expect(linhas.filter((l) => l.startsWith(' ')).length).toBeGreaterThan(3);
  });

  test('the same item gives the same UID on every export; another item another UID', () => {
    // The two items differ in their date alone, so it must be enough to change the UID.
    const itens = () => [
      {
        uid: uidEstavel('agenda', ['PROVA', '2024-04-21T19:00:00', 'Prova de POO']),
        titulo: 'Prova',
        descricao: '',
        data: '2024-04-21T19:00:00',
      },
      {
        uid: uidEstavel('agenda', ['PROVA', '2024-04-22T19:00:00', 'Prova de POO']),
        titulo: 'Prova',
        descricao: '',
        data: '2024-04-22T19:00:00',
      },
    ];
    const primeira = eventosDe(exportar(itens())).map((e) => e.uid);
    // Another calendar name and another export time: neither may enter the UID, or a second import
    // would duplicate the events.
    const segunda = eventosDe(
      montarIcs(eventosExportaveis(itens()), { nomeCalendario: 'x', agora: new Date() }) ?? '',
    ).map((e) => e.uid);
    expect(segunda).toEqual(primeira);
    expect(new Set(primeira).size).toBe(2);
    expect(uidEstavel('agenda', ['a', null])).not.toBe(uidEstavel('calendario', ['a', null]));
    // The boundary between parts counts: joining them with a space would make these two the same.
    expect(uidEstavel('agenda', ['a b'])).not.toBe(uidEstavel('agenda', ['a', 'b']));
  });

  test('the calendar around the events: its name escaped, CRLF line ends, control characters dropped', () => {
    // The title holds a control character, and the description a CRLF and a lone CR. Line breaks
    // must be escaped before control characters are dropped, since CR is one of those and would
    // vanish.
    const ics = montarIcs(
      eventosExportaveis([item({ titulo: 'Aula\u0007 extra', descricao: 'linha\r\noutra\rfim' })]),
      { nomeCalendario: 'Agenda, 2024', agora: AGORA },
    );
    // The empty string at the end of the list shows that the last line is ended by CRLF too.
    expect(ics?.split('\r\n')).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'CALSCALE:GREGORIAN',
      'PRODID:-//Vexa//Calendario//PT-BR',
      'METHOD:PUBLISH',
      'X-WR-CALNAME:Agenda\\, 2024',
      'X-PUBLISHED-TTL:PT1H',
      'BEGIN:VEVENT',
      expect.stringMatching(/^UID:/),
      'SUMMARY:Aula extra',
      'DTSTAMP:20240410T120000Z',
      'DTSTART;VALUE=DATE:20240421',
      'DTEND;VALUE=DATE:20240422',
      'DESCRIPTION:linha\\noutra\\nfim',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  test('a date that is not a real one: no file', () => {
    const [evento] = eventosExportaveis([item({})]);
    const invalida = new Date(Number.NaN);
    // The bad event follows a good one: a single invalid date refuses the whole file and is not
    // skipped.
    for (const e of [
      { ...evento, inicio: invalida },
      { ...evento, fim: invalida },
    ]) {
      expect(montarIcs([evento, e], { nomeCalendario: 'x', agora: AGORA })).toBeNull();
    }
    expect(montarIcs([evento], { nomeCalendario: 'x', agora: invalida })).toBeNull();
  });

  test('no readable item: no file', () => {
    expect(montarIcs(eventosExportaveis([item({ data: 'amanhã' })]), { nomeCalendario: 'x' })).toBeNull();
  });
});

describe('textoDoHtml', () => {
  // "&lt;3" must come out as the text "<3" and not be taken for the start of a tag, and an unknown
  // entity stays as written.
  test.each([
    ['<p>Prova de <b>POO</b>: capítulos 1 a 4.</p>', 'Prova de POO: capítulos 1 a 4.'],
    ['<p>Um</p><p>Dois<br>Três</p>', 'Um\nDois\nTrês'],
    ['Ana &amp; Bia &lt;3 &#233; &#xE7; &nbsp;fim &foo;', 'Ana & Bia <3 é ç fim &foo;'],
    ['<p>texto<script>alert(1)</script></p><style>p{}</style>', 'texto'],
    ['<ul><li>um</li><li>dois</li></ul>', '• um\n• dois'],
    ['<a href="javascript:alert(1)">não abre</a>', 'não abre'],
    ['', ''],
  ])('%j', (html, texto) => {
    expect(textoDoHtml(html)).toBe(texto);
  });
});

// The 2018 case needs a platform with time zone data: the fixed UTC-3 fallback would give 12:00
// UTC instead of 11:00.
test('momentoNoFuso: the institution’s wall clock whatever the zone of the device', () => {
  expect(momentoNoFuso(2024, 4, 21, 9, 0).toISOString()).toBe('2024-04-21T12:00:00.000Z');
  // before 2019 São Paulo kept summer time (UTC-2 in January 2018)
  expect(momentoNoFuso(2018, 1, 10, 9, 0).toISOString()).toBe('2018-01-10T11:00:00.000Z');
});
