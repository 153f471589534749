/*
 * Checks that names used elsewhere to open these screens match routes the two features declare.
 */
import { rotaDaNotificacao } from '@/core/services/OneSignalService';
import { financeiroFeature } from '@/features/financeiro/routes';
import { FuncoesMenu } from '@/features/home/FuncoesMenu';
import { impostoRendaFeature } from '@/features/impostoRenda/routes';
import * as Rotas from '@/core/navigation/Rotas';

test('the FINANCEIRO notification, the slip and the income-tax menu entry lead to declared routes; the tab is fifth', () => {
  const nomes = [...(financeiroFeature.rotas ?? []), ...(impostoRendaFeature.rotas ?? [])].map((r) => r.name);
  // Replacing `push` keeps the menu entry from navigating and records the route name it asked for,
  // which is read before the restore.
  const push = jest.spyOn(Rotas.Rotas, 'push').mockImplementation(() => undefined);
  FuncoesMenu.declaracaoImpostoDeRenda();
  const doMenu = push.mock.calls[0]?.[0];
  push.mockRestore();
  expect(
    [rotaDaNotificacao({ tipoNotificacao: 'FINANCEIRO' }), 'boleto', doMenu].map((n) =>
      nomes.includes(n ?? ''),
    ),
  ).toEqual([true, true, true]);
  // `ordem` counts from zero, so 4 is the fifth tab.
  expect(financeiroFeature.abas?.map((a) => [a.ordem, a.rotulo])).toEqual([[4, 'Financeiro']]);
});
