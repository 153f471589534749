/*
 * Checks the iCalendar files exported by the calendar tab and the agenda against the server
 * replies that filled those screens. Each test catches the list reply, clicks the export, parses
 * the download with ical.js and matches events to items. The expected months and years come from
 * today's date, so the demo data must have items in the current month. UIDs are compared between
 * exports because calendar programs use them to recognise an event they already hold.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';
import ICAL from 'ical.js';

import { SEED, logInFresh } from './support/app';

/**
 * The fields of a reply item that the tests read. "data" is null for an item not placed on a day;
 * otherwise it is a plain date, a date-time with an offset or a date-time without one.
 */
type ItemResposta = {
  data: string | null;
  descricao: string | null;
  tipo?: string | null;
  disciplina?: string | null;
};

const pad = (n: number) => String(n).padStart(2, '0');

/** Clicks the export and parses the downloaded file. */
async function exportar(page: Page, botao: ReturnType<Page['getByTestId']>) {
  const baixado = page.waitForEvent('download');
  await botao.click();
  const download = await baixado;
  // The path is given only once the download has finished, so the file is read whole.
  const caminho = await download.path();
  const texto = await readFile(caminho, 'utf8');
  const cal = new ICAL.Component(ICAL.parse(texto));
  const eventos = cal.getAllSubcomponents('vevent').map((v) => new ICAL.Event(v));
  // The raw text is returned beside the events because parsing loses details such as the line
  // ends.
  return { nome: download.suggestedFilename(), texto, eventos };
}

/** The moment of a date-time text without zone on the institution's clock (São Paulo, UTC-3). */
const emSaoPaulo = (t: string) => new Date(`${t.slice(0, 19)}-03:00`).toISOString();

test('the calendar tab exports the month on screen, all-day and timed events, with stable UIDs', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  const resposta = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/calendario/legendas/'));
  await page.getByRole('tab', { name: 'Calendário' }).click();
  const { list } = (await (await resposta).json()) as { list: ItemResposta[] };
  const pagina = page.getByTestId('pagina-calendario');
  const botao = pagina.getByTestId('exportar-calendario');
  await expect(botao).toBeEnabled();

  const agora = new Date();
  // getMonth counts from 0, so March gives 2 + 1 and a prefix like "2025-03". Items without a date
  // fail the prefix test below and drop out.
  const mes = `${agora.getFullYear()}-${pad(agora.getMonth() + 1)}`;
  const doMes = list.filter((e) => e.data?.startsWith(mes));
  // With an empty month the comparisons below would pass without checking anything.
  expect(doMes.length).toBeGreaterThan(0);

  const primeira = await exportar(page, botao);
  expect(primeira.nome).toBe(`calendario-${pad(agora.getMonth() + 1)}-${agora.getFullYear()}.ics`);
  // one event per event placed on a day; "a definir" is left out
  expect(primeira.eventos.map((e) => e.summary).sort()).toEqual(doMes.map((e) => e.descricao).sort());
  for (const e of doMes) {
    const ev = primeira.eventos.find((x) => x.summary === e.descricao)!;
    expect(ev.description).toBe(e.descricao);
    // Ten characters are a date alone, so the event lasts all day. A time with an offset must keep
    // its instant; one without is read as São Paulo time, so "2025-03-10T19:00:00" is expected at
    // 22:00 UTC.
    if (e.data!.length === 10) expect(ev.startDate.isDate).toBe(true);
    else if (/[+-]\d{2}:\d{2}$/.test(e.data!))
      expect(ev.startDate.toJSDate().toISOString()).toBe(new Date(e.data!).toISOString());
    else expect(ev.startDate.toJSDate().toISOString()).toBe(emSaoPaulo(e.data!));
  }
  const segunda = await exportar(page, botao);
  expect(segunda.eventos.map((e) => e.uid)).toEqual(primeira.eventos.map((e) => e.uid));
  // A set drops repeats, so equal sizes mean that no two events share a UID.
  expect(new Set(primeira.eventos.map((e) => e.uid)).size).toBe(primeira.eventos.length);

  // the next month: its events are days without a time, exported as all-day events
  const proximo = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/calendario/legendas/'));
  await page.getByTestId('calendario-mes.header.rightArrow').click();
  const seguinte = (await (await proximo).json()) as { list: ItemResposta[] };
  await expect(botao).toBeEnabled();
  // Date carries the overflow: in December the month index 12 becomes January of the next year,
  // which keeps the expected file name right.
  const depois = new Date(agora.getFullYear(), agora.getMonth() + 1, 1);
  const arquivo = await exportar(page, botao);
  expect(arquivo.nome).toBe(`calendario-${pad(depois.getMonth() + 1)}-${depois.getFullYear()}.ics`);
  expect(arquivo.eventos).toHaveLength(seguinte.list.length);
  for (const ev of arquivo.eventos) {
    expect(ev.startDate.isDate).toBe(true);
    const dia = seguinte.list.find((e) => e.descricao === ev.summary)!.data!;
    // An all-day start prints as year-month-day, the same form as the date in the reply.
    expect(ev.startDate.toString()).toBe(dia);
  }
  // Checked on the raw text: the date form needs VALUE=DATE with eight digits, and the line must
  // end in CRLF.
  expect(arquivo.texto).toMatch(/DTSTART;VALUE=DATE:\d{8}\r\n/);

  // the month after has no event: nothing to export
  await page.getByTestId('calendario-mes.header.rightArrow').click();
  await expect(pagina.getByText('Não possui eventos neste mês!')).toBeVisible();
  await expect(botao).toBeDisabled();
});

test("the agenda exports the chosen category's items as plain text", async ({ page }) => {
  await logInFresh(page, SEED.logins.aluno);
  const resposta = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/agenda/'));
  await page.getByRole('button', { name: 'Agenda', exact: true }).click();
  const { list } = (await (await resposta).json()) as { list: ItemResposta[] };
  await expect(page.getByTestId('lista-agenda')).toBeVisible();

  const ano = new Date().getFullYear();
  // The export covers the current year and items with a time, so undated items, plain dates and
  // other years are not counted.
  const doAno = list.filter(
    (i) => i.data !== null && /^\d{4}-\d{2}-\d{2}T/.test(i.data) && i.data.startsWith(String(ano)),
  );
  const botao = page.getByTestId('exportar-agenda');
  const todas = await exportar(page, botao);
  expect(todas.nome).toBe(`agenda-${ano}.ics`);
  expect(todas.eventos).toHaveLength(doAno.length);
  for (const item of doAno) {
    // The item's text may hold HTML tags, while the event has plain text. Only the first line of
    // the description is compared, as further lines may follow it.
    const texto = item.descricao!.replace(/<[^>]*>/g, '').trim();
    const ev = todas.eventos.find((e) => e.description.split('\n')[0] === texto);
    expect(ev, texto).toBeDefined();
    expect(ev!.description).not.toMatch(/[<>]/);
    expect(ev!.startDate.toJSDate().toISOString()).toBe(emSaoPaulo(item.data!));
    if (item.tipo === 'PROVA' && item.disciplina) expect(ev!.summary).toBe(`Prova: ${item.disciplina}`);
  }

  // Choosing a category sends a new request. Both its reply and the single row are awaited before
  // exporting, or the export could still use the full list.
  const filtrada = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/agenda/'));
  await page.getByRole('tab', { name: 'Anotação' }).click();
  await filtrada;
  await expect(page.getByTestId('linha-agenda')).toHaveCount(1);
  const anotacoes = await exportar(page, botao);
  expect(anotacoes.eventos.map((e) => e.description)).toEqual(['Levar o material de laboratório.']);
  expect(anotacoes.eventos[0].summary).toBe('Anotação');
  // the same item keeps its UID whichever list it was exported from
  expect(todas.eventos.map((e) => e.uid)).toContain(anotacoes.eventos[0].uid);
});
