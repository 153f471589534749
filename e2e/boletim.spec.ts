/*
 * Opens the report card and checks that a subject shows a released grade but hides one whose
 * release date is still ahead. The server's reply is read first, and the subject, both grades and
 * the lock message are all derived from it.
 */
import { expect, test } from '@playwright/test';

import { SEED, logInFresh } from './support/app';

/** dd/MM/yyyy of the date part of an ISO text, as the app shows release dates. */
function ddMMyyyy(iso: string): string {
  // Cuts the text without building a Date, so no time zone can move the day: '2025-03-09T00:00:00'
  // gives '09/03/2025'.
  const [y, m, d] = iso.slice(0, 10).split('-');
  return `${d}/${m}/${y}`;
}

interface Nota {
  descricao: string;
  nota: number | null;
  dataVisualizacaoNota: string | null;
  permitirVisualizacaoSituacao?: boolean;
}
interface Materia {
  disciplinaNome: string;
  notas: Nota[] | null;
}

test('the report card opens, and a subject shows its released grade and locks the others', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/academico/notas/'));
  await page.getByRole('button', { name: 'Boletim', exact: true }).click();
  await expect(page.getByText('Para simples conferência.', { exact: false })).toBeVisible();

  // The demo data's dates are relative to the server's start: read them from the reply itself.
  const { list } = (await (await reply).json()) as { list: Materia[] };
  // Looks for a subject with both kinds of grade. The locked one must have a value, or there would
  // be nothing to hide.
  const subject = list.find(
    (m) =>
      m.notas?.some((n) => n.permitirVisualizacaoSituacao && n.dataVisualizacaoNota && n.nota !== null) &&
      m.notas?.some(
        (n) => n.dataVisualizacaoNota && new Date(n.dataVisualizacaoNota) > new Date() && n.nota !== null,
      ),
  );
  // Stops with a clear message when the demo data lacks such a subject.
  if (!subject?.notas)
    throw new Error('the demo report card has no subject with a released and a locked grade');
  const released = subject.notas.find(
    (n) => n.dataVisualizacaoNota && new Date(n.dataVisualizacaoNota) < new Date(),
  )!;
  const locked = subject.notas.find(
    (n) => n.dataVisualizacaoNota && new Date(n.dataVisualizacaoNota) > new Date(),
  )!;

  await page.getByRole('button', { name: subject.disciplinaNome }).first().click();
  await expect(page.getByText('Info. Matéria')).toBeVisible();
  await expect(page.getByText(released.descricao)).toBeVisible();
  // Grades are shown with one decimal, so 8 is looked for as '8.0'.
  await expect(page.getByText(released.nota!.toFixed(1), { exact: true })).toBeVisible();

  await expect(page.getByText(locked.descricao)).toBeVisible();
  const message = `Estará disponível no dia ${ddMMyyyy(locked.dataVisualizacaoNota!)}`;
  const lock = page.getByRole('button', { name: message });
  await expect(lock).toBeVisible();
  // If both grades were 7.5, the released one would put '7.5' on screen, so the absence can be
  // checked only when they differ.
  if (locked.nota !== released.nota) {
    await expect(page.getByText(locked.nota!.toFixed(1), { exact: true })).toHaveCount(0);
  }
  await lock.click();
  await expect(page.getByText(message, { exact: true })).toBeVisible();
});
