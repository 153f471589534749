import { textoDoHtml, uidEstavel, type ItemExportavel } from '@/core/format/exportacao';
import { categoria, type Agenda } from '@/features/agenda/model';
import type { PedidoExportacao } from '@/ui/ExportarCalendario';

/**
 * An agenda item as an exported item: the category (and subject) as the title, the plain text
 * of its HTML with the teacher and subject as the description.
 */
export function itemDaAgenda(a: Agenda): ItemExportavel {
  const texto = textoDoHtml(a.descricao);
  const rotulo = categoria(a.tipo).rotulo;
  const disciplina = (a.disciplina ?? '').trim();
  const professor = (a.professor ?? '').trim();
  const linhas = [texto];
  if (disciplina !== '') linhas.push(`Disciplina: ${disciplina}`);
  if (professor !== '') linhas.push(`Professor: ${professor}`);
  return {
    uid: uidEstavel('agenda', [a.tipo, a.data, disciplina, texto]),
    titulo: disciplina === '' ? rotulo : `${rotulo}: ${disciplina}`,
    descricao: linhas.filter((l) => l !== '').join('\n'),
    data: a.data,
  };
}

/** The items listed under the chosen category, for the year on screen. */
export function pedidoDaAgenda(itens: readonly Agenda[], ano: number): PedidoExportacao {
  return { nomeArquivo: `agenda-${ano}.ics`, nomeCalendario: 'Agenda', itens: itens.map(itemDaAgenda) };
}
