/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type plus a same-named object with its reader and writer */
import { parseISO } from 'date-fns/parseISO';
import { objeto, type Saida } from '@/core/esquema';

import { defineRecord, textField } from '@/core/json';
import type { IconName } from '@/ui/glifos';

const agendaSchema = objeto({
  tipo: textField,
  descricao: textField,
  cor: textField,
  data: textField,
  professor: textField,
  disciplina: textField,
});

/** One dated item of the student's agenda. */
export type Agenda = Saida<typeof agendaSchema>;

export const Agenda = defineRecord(agendaSchema, 'Agenda');

/** The category bar, in order; "Todas" sends no category. */
export const CATEGORIAS = [
  'Todas',
  'ANOTACAO',
  'CALENDARIO_ACADEMICO',
  'PRONTUARIO',
  'PROVA',
  'TAREFA',
] as const;

const ROTULOS: Readonly<Record<string, { rotulo: string; icone: IconName }>> = {
  TAREFA: { rotulo: 'Tarefa', icone: 'notebook-outline' },
  PROVA: { rotulo: 'Prova', icone: 'notebook' },
  ANOTACAO: { rotulo: 'Anotação', icone: 'pencil-box-outline' },
  PRONTUARIO: { rotulo: 'Prontuário', icone: 'alert' },
  CALENDARIO_ACADEMICO: { rotulo: 'Calendário Acadêmico', icone: 'calendar' },
};
const OUTRA = { rotulo: 'Todas', icone: 'notebook-outline' as IconName };

/** Label and time-line icon of a category code; any other text is "Todas" with the notebook outline. */
export function categoria(codigo: string | null | undefined): { rotulo: string; icone: IconName } {
  return codigo != null && Object.prototype.hasOwnProperty.call(ROTULOS, codigo) ? ROTULOS[codigo] : OUTRA;
}

/** The category code sent for a chip position: none for "Todas" (and for a position out of range). */
export function codigoDaCategoria(posicao: number): string | null {
  return posicao > 0 && posicao < CATEGORIAS.length ? CATEGORIAS[posicao] : null;
}

/** An item's date-time as a local moment; null when its text is absent or not a date-time. */
export function lerDataHora(texto: string | null | undefined): Date | null {
  if (typeof texto !== 'string' || texto.trim() === '') return null;
  const d = parseISO(texto);
  return Number.isNaN(d.getTime()) ? null : d;
}

/**
 * The items to show: those with a readable date-time in the year of `agora`, sorted by their
 * date text (ISO texts sort chronologically).
 */
export function itensDoAno(itens: readonly Agenda[], agora: Date): Agenda[] {
  const ano = agora.getFullYear();
  return itens
    .filter((a) => {
      const d = lerDataHora(a.data);
      return d !== null && d.getFullYear() === ano;
    })
    .sort((a, b) => {
      const x = a.data as string;
      const y = b.data as string;
      return x < y ? -1 : x > y ? 1 : 0;
    });
}

/**
 * The position to scroll to: the first item strictly after `agora`; when none is, the last
 * item with a readable date; null when no item has one.
 */
export function buscarIndex(itens: readonly Agenda[], agora: Date): number | null {
  let ultimo: number | null = null;
  for (let i = 0; i < itens.length; i++) {
    const d = lerDataHora(itens[i].data);
    if (d === null) continue;
    if (d.getTime() > agora.getTime()) return i;
    ultimo = i;
  }
  return ultimo;
}
