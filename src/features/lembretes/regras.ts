import type { AulaSemanal, EmprestimoAberto, ParcelaDevida } from '@/core/lembretes/cargas';
import { dataNoFuso, horaNoFuso, lerDataDoSistema, momentoNoFuso, partesNoFuso } from '@/core/format/fuso';
import { MESES_MINUSCULOS } from '@/core/format/meses';

export type TipoLembrete = 'parcela' | 'livro' | 'aula';

/** The three switches of the settings card. */
export interface Preferencias {
  parcelas: boolean;
  livros: boolean;
  aulas: boolean;
}

export const PREFERENCIAS_PADRAO: Preferencias = { parcelas: true, livros: true, aulas: false };

/** The last good loads the reminders are built from. */
export interface Fontes {
  parcelas: readonly ParcelaDevida[];
  emprestimos: readonly EmprestimoAberto[];
  aulas: readonly AulaSemanal[];
}

export const FONTES_VAZIAS: Fontes = { parcelas: [], emprestimos: [], aulas: [] };

/** One scheduled reminder. */
export interface Lembrete {
  id: string;
  tipo: TipoLembrete;
  /** The row's text ("Parcela de março vence em 10/04/2024"). */
  texto: string;
  /** When it fires (ms since the epoch). */
  quando: number;
  /** The screen a tap on its notification opens. */
  rota: string;
}

/** Days before the due date, at 09:00 of the institution's clock. */
export const DIAS_ANTES_PARCELA = 3;
export const DIAS_ANTES_DEVOLUCAO = 1;
export const HORA_LEMBRETE = 9;
export const MINUTOS_ANTES_AULA = 15;

export const ROTA_DO_TIPO: Readonly<Record<TipoLembrete, string>> = {
  parcela: 'financeiro',
  livro: 'biblioteca',
  // The timetable is a tab of the main page, not a route: its address.
  aula: '/home/horario',
};

export const TITULO_DO_TIPO: Readonly<Record<TipoLembrete, string>> = {
  parcela: 'Parcela a vencer',
  livro: 'Devolução de livro',
  aula: 'Aula em 15 minutos',
};

const pad = (n: number) => String(n).padStart(2, '0');

/** The institution's day of a date text (a bare day, or the day of a moment); null when unreadable. */
function diaDe(texto: string | null): { ano: number; mes: number; dia: number } | null {
  const d = lerDataDoSistema(texto);
  if (d === null) return null;
  if (d.tipo === 'dia') return d;
  const p = partesNoFuso(d.momento);
  return { ano: p.ano, mes: p.mes, dia: p.dia };
}

const textoDia = (d: { ano: number; mes: number; dia: number }) => `${pad(d.dia)}/${pad(d.mes)}/${d.ano}`;

function lembretesDeParcelas(parcelas: readonly ParcelaDevida[]): Lembrete[] {
  const out: Lembrete[] = [];
  for (const p of parcelas) {
    const dia = diaDe(p.vencimento);
    if (dia === null) continue;
    const mes = p.mes.trim() !== '' ? p.mes.trim().toLocaleLowerCase('pt-BR') : MESES_MINUSCULOS[dia.mes - 1];
    out.push({
      id: `parcela:${p.id}`,
      tipo: 'parcela',
      texto: `Parcela de ${mes} vence em ${textoDia(dia)}`,
      quando: momentoNoFuso(dia.ano, dia.mes, dia.dia - DIAS_ANTES_PARCELA, HORA_LEMBRETE).getTime(),
      rota: ROTA_DO_TIPO.parcela,
    });
  }
  return out;
}

function lembretesDeEmprestimos(emprestimos: readonly EmprestimoAberto[]): Lembrete[] {
  const out: Lembrete[] = [];
  for (const e of emprestimos) {
    const dia = diaDe(e.devolucao);
    if (dia === null) continue;
    out.push({
      id: `livro:${e.id}`,
      tipo: 'livro',
      texto: `Devolver "${e.titulo}" até ${textoDia(dia)}`,
      quando: momentoNoFuso(dia.ano, dia.mes, dia.dia - DIAS_ANTES_DEVOLUCAO, HORA_LEMBRETE).getTime(),
      rota: ROTA_DO_TIPO.livro,
    });
  }
  return out;
}

/**
 * The next class of each entry of the timetable: the first of its weekday, at its start time on
 * the institution's clock, whose reminder (15 minutes before) is still to come, inside the term
 * when the term's days are given.
 */
function lembretesDeAulas(aulas: readonly AulaSemanal[], agora: Date): Lembrete[] {
  const out: Lembrete[] = [];
  const hoje = partesNoFuso(agora);
  for (const a of aulas) {
    const inicio = lerDataDoSistema(a.inicio);
    if (inicio === null || inicio.tipo !== 'momento' || a.diaSemana < 0 || a.diaSemana > 6) continue;
    const { hora, minuto } = partesNoFuso(inicio.momento);
    const primeiro = diaDe(a.dataInicio);
    const ultimo = diaDe(a.dataTermino);
    const base =
      primeiro !== null &&
      Date.UTC(primeiro.ano, primeiro.mes - 1, primeiro.dia) > Date.UTC(hoje.ano, hoje.mes - 1, hoje.dia)
        ? primeiro
        : { ano: hoje.ano, mes: hoje.mes, dia: hoje.dia };
    const limite = ultimo === null ? Infinity : Date.UTC(ultimo.ano, ultimo.mes - 1, ultimo.dia);
    for (let k = 0; k <= 7; k++) {
      const diaUtc = new Date(Date.UTC(base.ano, base.mes - 1, base.dia + k));
      if (diaUtc.getUTCDay() !== a.diaSemana) continue;
      if (diaUtc.getTime() > limite) break;
      const comeco = momentoNoFuso(
        diaUtc.getUTCFullYear(),
        diaUtc.getUTCMonth() + 1,
        diaUtc.getUTCDate(),
        hora,
        minuto,
      );
      const quando = comeco.getTime() - MINUTOS_ANTES_AULA * 60_000;
      if (quando <= agora.getTime()) continue;
      out.push({
        id: `aula:${a.id}`,
        tipo: 'aula',
        texto: `${a.disciplina} às ${pad(hora)}:${pad(minuto)}`,
        quando,
        rota: ROTA_DO_TIPO.aula,
      });
      break;
    }
  }
  return out;
}

/**
 * The reminders to schedule: those of the switches that are on, only the ones still to fire,
 * soonest first.
 */
export function montarLembretes(fontes: Fontes, preferencias: Preferencias, agora: Date): Lembrete[] {
  const todos = [
    ...(preferencias.parcelas ? lembretesDeParcelas(fontes.parcelas) : []),
    ...(preferencias.livros ? lembretesDeEmprestimos(fontes.emprestimos) : []),
    ...(preferencias.aulas ? lembretesDeAulas(fontes.aulas, agora) : []),
  ];
  return todos
    .filter((l) => l.quando > agora.getTime())
    .sort((a, b) => a.quando - b.quando || a.texto.localeCompare(b.texto, 'pt-BR'));
}

/** "Lembrete em 07/04/2024 às 09:00": when a reminder fires, on the institution's clock. */
export function textoDisparo(l: Lembrete): string {
  const d = new Date(l.quando);
  return `Lembrete em ${dataNoFuso(d)} às ${horaNoFuso(d)}`;
}
