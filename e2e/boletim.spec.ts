import { expect, test } from '@playwright/test';

import { boletimAds } from '../server/seed/boletim';
import { SEED, logInFresh } from './support/app';

/** dd/MM/yyyy of the date part of an ISO text, as the app shows release dates. */
function ddMMyyyy(iso: string): string {
  const [y, m, d] = iso.slice(0, 10).split('-');
  return `${d}/${m}/${y}`;
}

test('the report card opens, and a subject shows its released grade and locks the others', async ({
  page,
}) => {
  const card = boletimAds(new Date());
  if (card.tipo !== 'lista') throw new Error('the demo report card is not a list');
  const poo = card.materias.find(
    (m) => m.disciplinaNome === 'Programação Orientada a Objetos' && m.notas?.length === 2,
  );
  if (!poo?.notas) throw new Error('subject not found in the demo data');
  const [released, locked] = poo.notas;

  await logInFresh(page, SEED.logins.aluno);
  await page.getByRole('button', { name: 'Boletim', exact: true }).click();
  await expect(page.getByText('Para simples conferência.', { exact: false })).toBeVisible();

  await page.getByRole('button', { name: poo.disciplinaNome }).first().click();
  await expect(page.getByText('Info. Matéria')).toBeVisible();
  await expect(page.getByText(released.descricao!)).toBeVisible();
  await expect(page.getByText(released.nota!.toFixed(1), { exact: true })).toBeVisible();

  await expect(page.getByText(locked.descricao!)).toBeVisible();
  await expect(page.getByText(locked.nota!.toFixed(1), { exact: true })).toHaveCount(0);
  const message = `Estará disponível no dia ${ddMMyyyy(locked.dataVisualizacaoNota!)}`;
  await page.getByRole('button', { name: message }).click();
  await expect(page.getByText(message, { exact: true })).toBeVisible();
});
