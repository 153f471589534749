import { publicarCarga } from '@/core/lembretes/cargas';
import { Boleto } from '@/features/financeiro/model';

/** A complete listing: the installments still owed (the student's and the guardians') for the reminders. */
export function publicarParcelas(contexto: string, boletos: readonly Boleto[]): void {
  publicarCarga({
    fonte: 'parcelas',
    contexto,
    itens: boletos.filter(Boleto.emAberto).map((b, i) => ({
      id: b.idTransacao !== null ? String(b.idTransacao) : `posicao-${i}`,
      mes: Boleto.nomeDoMes(b),
      vencimento: b.dataVencimento,
    })),
  });
}
