import { uidEstavel, type ItemExportavel } from '@/core/format/exportacao';
import type { Calendario } from '@/features/calendario/model';
import type { PedidoExportacao } from '@/ui/ExportarCalendario';

/** An event of the academic calendar as an exported item; its UID comes from what it says. */
export function itemDoEvento(e: Calendario): ItemExportavel {
  const texto = (e.descricao ?? '').trim();
  return {
    uid: uidEstavel('calendario', [e.idLegenda, e.tipo, e.data, texto]),
    titulo: texto === '' ? 'Evento' : texto,
    descricao: texto,
    data: e.data,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The month on screen: every event placed on one of its days, day by day. */
export function pedidoDoMes(mes: Date, porDia: ReadonlyMap<string, readonly Calendario[]>): PedidoExportacao {
  const dias = [...porDia.keys()].sort();
  return {
    nomeArquivo: `calendario-${pad(mes.getMonth() + 1)}-${mes.getFullYear()}.ics`,
    nomeCalendario: 'Calendário acadêmico',
    itens: dias.flatMap((d) => (porDia.get(d) ?? []).map(itemDoEvento)),
  };
}
