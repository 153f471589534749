import { FEATURES, routeTable } from '@/app/features';
import { rotaDaNotificacao } from '@/core/services/OneSignalService';

test('the FINANCEIRO notification, the slip and the income-tax entry lead to declared routes; the tab is fifth', () => {
  const nomes = routeTable.map((r) => r.name);
  expect(
    [rotaDaNotificacao({ tipoNotificacao: 'FINANCEIRO' }), 'boleto', 'imposto_de_renda'].every((n) =>
      nomes.includes(n ?? ''),
    ),
  ).toBe(true);
  const abas = FEATURES.flatMap((f) => f.abas ?? []);
  expect(abas.find((a) => a.rotulo === 'Financeiro')?.ordem).toBe(4);
});
