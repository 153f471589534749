/*
 * Playwright tests that drive the documents screen as a logged-in user: sending a picture, showing
 * a long file name, opening the sheet of sources, an empty list and refused files. Each test logs
 * in afresh, presses "Docs." and finds a document by an accessible name that joins its title and
 * status, as in "CPF, AGUARDANDO ANÁLISE". Files reach the app through the browser's file chooser
 * from memory, so nothing is read from disk. The first test changes the status of the document it
 * sends, so the other tests must pick different ones.
 */
import { expect, test } from '@playwright/test';

import { SEED, logInFresh } from './support/app';

// 1×1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('a picture sent for a rejected document leaves it awaiting review', async ({ page }) => {
  await logInFresh(page, SEED.logins.aluno);
  await page.getByRole('button', { name: 'Docs.', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Documentos', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'RG (frente e verso), PENDENTE' })).toBeVisible();
  await page.getByRole('button', { name: 'Histórico escolar do ensino médio, INDEFERIDO' }).click();
  await page.getByRole('button', { name: 'Galeria' }).click();
  await expect(page.getByRole('heading', { name: 'Envio de Documentos' })).toBeVisible();

  // Sending an empty list is refused and the screen stays open for the next steps. The exact match
  // matters: names match by substring otherwise, and "Adicionar" would also find "Adicionar
  // anexo".
  await page.getByRole('button', { name: 'Adicionar', exact: true }).click();
  await expect(page.getByText('Lista de anexos está vazia! Adicione os anexos na lista.')).toBeVisible();

  // The wait starts before the click that opens the chooser; started after it, the event could
  // already have passed and the wait would run to its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Adicionar anexo' }).click();
  await (await chooser).setFiles({ name: 'historico.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('arquivo-escolhido')).toHaveCount(1);
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expect(page.getByText('Arquivos enviados com sucesso!')).toBeVisible();
  await page.getByRole('button', { name: 'Continuar' }).click();

  // both screens are gone; the list read again shows the new status
  await expect(page.getByRole('button', { name: 'Docs.', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Docs.', exact: true }).click();
  // The document was listed on the tab that opens first; once sent, it must be found under
  // "Entregues".
  await page.getByRole('tab', { name: 'Entregues' }).click();
  await expect(
    page.getByRole('button', { name: 'Histórico escolar do ensino médio, AGUARDANDO ANÁLISE' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'CPF, AGUARDANDO ANÁLISE' })).toBeVisible();
});

test('a chosen file whose name is longer than its tile scrolls it instead of cutting it', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  await page.getByRole('button', { name: 'Docs.', exact: true }).click();
  // a document no other test uploads (the upload test moves the rejected one elsewhere)
  await page.getByRole('button', { name: 'Título de eleitor, PENDENTE' }).click();
  await page.getByRole('button', { name: 'Galeria' }).click();
  const nome = 'historico escolar do ensino medio com as notas de todos os anos.png';
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Adicionar anexo' }).click();
  await (await chooser).setFiles({ name: nome, mimeType: 'image/png', buffer: PNG });
  // The tile shows the name without its extension, so ".png" is cut off before the exact search.
  const texto = page.getByTestId('arquivo-escolhido').getByText(nome.replace(/\.png$/, ''), { exact: true });
  await expect(texto).toBeVisible();
  // The whole name is laid out (no ellipsis) and moves sideways within its tile.
  expect(await texto.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
  // The shift is on the parent element and changes with time, hence the poll. The fifth number of
  // the matrix is the horizontal offset: "matrix(1, 0, 0, 1, -12.5, 0)" passes, while "none" or a
  // shift to the right does not.
  await expect
    .poll(() => texto.evaluate((el) => getComputedStyle(el.parentElement!).transform))
    .toMatch(/^matrix\(1, 0, 0, 1, -\d/);
});

test('a delivered document opens nothing; a pending one opens the sheet, which closes', async ({ page }) => {
  await logInFresh(page, SEED.logins.aluno);
  await page.getByRole('button', { name: 'Docs.', exact: true }).click();
  await page.getByRole('tab', { name: 'Entregues' }).click();
  await page.getByRole('button', { name: 'Certidão de nascimento, DEFERIDO' }).click();
  await expect(page.getByRole('button', { name: 'Galeria' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Pendentes' }).click();
  await page.getByRole('button', { name: 'RG (frente e verso), PENDENTE' }).click();
  await expect(page.getByRole('button', { name: 'Galeria' })).toBeVisible();
  await page.getByRole('button', { name: 'Fechar opções' }).click();
  // A search by role leaves out hidden elements, so a count of 0 holds whether the closed sheet is
  // removed or only hidden.
  await expect(page.getByRole('button', { name: 'Galeria' })).toHaveCount(0);
});

test('a student with no documents sees the empty text', async ({ page }) => {
  await logInFresh(page, SEED.logins.responsavel);
  await page.getByRole('button', { name: 'Docs.', exact: true }).click();
  await expect(page.getByText('Nenhum documento encontrado')).toBeVisible();
});

test('a picked file that is empty, or that is no picture for "Galeria", says why and is not added', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  await page.getByRole('button', { name: 'Docs.', exact: true }).click();
  await page.getByRole('button', { name: 'RG (frente e verso), PENDENTE' }).click();
  await page.getByRole('button', { name: 'Galeria' }).click();
  await expect(page.getByRole('heading', { name: 'Envio de Documentos' })).toBeVisible();

  // Each file breaks one rule only: the first has an accepted type but zero bytes, the second has
  // content but is plain text. Both go through the same open screen, so the first refusal must not
  // block the second choice.
  for (const [file, texto] of [
    [
      { name: 'vazio.png', mimeType: 'image/png', buffer: Buffer.alloc(0) },
      'O arquivo "vazio.png" está vazio.',
    ],
    [
      { name: 'notas.txt', mimeType: 'text/plain', buffer: Buffer.from('não é uma imagem') },
      'O arquivo "notas.txt" não é de um tipo aceito (JPG ou PNG).',
    ],
  ] as const) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Adicionar anexo' }).click();
    await (await chooser).setFiles(file);
    await expect(page.getByText(texto)).toBeVisible();
    await expect(page.getByTestId('arquivo-escolhido')).toHaveCount(0);
  }
});
