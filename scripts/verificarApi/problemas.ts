import { FalhaDeLeitura, type Caminho, type Esperado, type TipoJson } from '@/core/esquema';
import type { Observacao } from '@/core/http/chamada';
import { HttpError } from '@/core/http/HttpClient';

import type { Troca } from './transporte';

/** `list[2].idTransacao`: keys joined by dots, list positions in brackets. */
export function textoDoCaminho(caminho: Caminho): string {
  let out = '';
  for (const passo of caminho) {
    if (typeof passo === 'number') out += `[${passo}]`;
    else out += out === '' ? passo : `.${passo}`;
  }
  return out;
}

function tipoDe(v: unknown): TipoJson | 'nulo' | 'ausente' {
  if (v === undefined) return 'ausente';
  if (v === null) return 'nulo';
  if (typeof v === 'string') return 'texto';
  if (typeof v === 'number') return 'número';
  if (typeof v === 'boolean') return 'booleano';
  return Array.isArray(v) ? 'lista' : 'objeto';
}

function curto(texto: string, max = 40): string {
  return texto.length > max ? `${texto.slice(0, max)}…` : texto;
}

/** The value received, in words: `texto "abc"`, `número 1.5`, `lista (3 itens)`, `ausente`. */
export function textoDoRecebido(v: unknown): string {
  const tipo = tipoDe(v);
  if (typeof v === 'string') return `texto ${JSON.stringify(curto(v))}`;
  if (typeof v === 'number' || typeof v === 'boolean') return `${tipo} ${String(v)}`;
  if (Array.isArray(v)) return `lista (${v.length} ${v.length === 1 ? 'item' : 'itens'})`;
  return tipo;
}

/** What the field takes: its JSON kind, or the kind and its condition when the kind was right. */
function textoDoEsperado(esperado: Esperado | null, recebido: unknown): string {
  if (esperado === null) return 'outro valor';
  if (esperado.condicao && tipoDe(recebido) === esperado.tipo) return `${esperado.tipo} ${esperado.condicao}`;
  return esperado.tipo;
}

/** Fields whose values are secrets: a failure there names the kind received, never the value. */
const SECRETO = /token|senha|password|apikey/i;

/** A reader's failure: `list[2].idTransacao: esperado número, recebido texto "abc"`. */
export function textoDaFalha(erro: unknown): string {
  if (erro instanceof FalhaDeLeitura) {
    const onde = textoDoCaminho(erro.caminho) || 'resposta';
    const chave = [...erro.caminho].reverse().find((p) => typeof p === 'string');
    const recebido =
      typeof chave === 'string' && SECRETO.test(chave)
        ? tipoDe(erro.recebido)
        : textoDoRecebido(erro.recebido);
    return `${onde}: esperado ${textoDoEsperado(erro.esperado, erro.recebido)}, recebido ${recebido}`;
  }
  return `resposta não lida: ${erro instanceof Error ? erro.message : String(erro)}`;
}

const TIPO_JSON = /^application\/([\w.+-]+\+)?json\s*(;|$)/i;

/** The "string" message of a JSON reply, when it has one. */
function mensagemDe(corpo: string | null): string | null {
  try {
    const j = JSON.parse(corpo ?? '') as unknown;
    const s = typeof j === 'object' && j !== null ? (j as Record<string, unknown>).string : undefined;
    return typeof s === 'string' ? s : null;
  } catch {
    return null;
  }
}

/**
 * The problems of one call, from what went over the wire (`troca`, absent when nothing was sent)
 * and what the app's call made of it (`obs`). A status the call reads with a meaning of its own
 * is no problem.
 */
export function problemasDaChamada(troca: Troca | null, obs: Observacao): string[] {
  if (troca === null) {
    return [obs.erro ? `pedido não montado: ${textoDaFalha(obs.erro)}` : 'nenhum pedido enviado'];
  }
  if (troca.falha) {
    const rotulo = { recusado: 'pedido não enviado', tempo: 'tempo esgotado', rede: 'sem resposta' }[
      troca.falha.tipo
    ];
    return [`${rotulo}: ${troca.falha.detalhe}`];
  }
  const status = troca.status ?? 0;
  if (obs.statusComSentido) return [];
  if (status >= 300 && status < 400) {
    return [`redirecionamento ${status} para ${troca.destino ?? 'destino não informado'} (não seguido)`];
  }
  if (status !== 200) {
    const msg = mensagemDe(troca.corpo);
    return [`status ${status}, esperado 200${msg !== null ? ` (${JSON.stringify(curto(msg, 80))})` : ''}`];
  }
  const problemas: string[] = [];
  if (troca.tipoDeConteudo === null || !TIPO_JSON.test(troca.tipoDeConteudo)) {
    const tipo = troca.tipoDeConteudo === null ? 'ausente' : JSON.stringify(troca.tipoDeConteudo);
    problemas.push(`tipo de conteúdo ${tipo}, esperado application/json`);
  }
  let json = true;
  try {
    JSON.parse(troca.corpo ?? '');
  } catch {
    json = false;
    const corpo = (troca.corpo ?? '').trim();
    problemas.push(
      corpo === '' ? 'resposta vazia, esperado JSON' : `resposta não é JSON: ${JSON.stringify(curto(corpo))}`,
    );
  }
  // A body that is no JSON fails every reader; its reader's failure would say it again.
  if (json && obs.erro !== null && !(obs.erro instanceof HttpError)) problemas.push(textoDaFalha(obs.erro));
  return problemas;
}
