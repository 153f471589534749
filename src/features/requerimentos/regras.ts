import { Formatter } from '@/core/format/Formatter';
import { Tema } from '@/core/format/Tema';
import type {
  ObjetoEnviarRequerimento,
  Requerimento,
  TipoRequerimento,
} from '@/features/requerimentos/model';

export const ROTA_ETAPA = {
  1: 'novo_requerimento_etapa_matricula',
  2: 'novo_requerimento_etapa_documento',
  3: 'novo_requerimento_etapa_disciplinas',
  4: 'novo_requerimento_etapa_motivos',
  5: 'novo_requerimento_etapa_anexos',
} as const;

export type Etapa = keyof typeof ROTA_ETAPA;

export const TEXTO_SELECIONE_TIPO = 'Selecione um tipo de requerimento/documento';
export const TEXTO_SELECIONE_DISCIPLINA = 'Obrigatório selecionar ao menos uma disciplina';
export const TEXTO_SELECIONE_MOTIVO = 'Selecione um motivo';

/** Where "Próximo Passo" leads from steps 2, 3 and 4: the next step, or the message that keeps it. */
export type Proxima = { etapa: Etapa } | { erro: string };

/**
 * The routing after steps 2 to 4, decided from the type selected (never from a value set by an
 * earlier draw) and the request under construction.
 */
export function proximaEtapa(
  depoisDe: 2 | 3 | 4,
  tipo: TipoRequerimento | null,
  novo: ObjetoEnviarRequerimento | null,
  motivoEscolhido: { idMotivo: number | null } | null = null,
): Proxima {
  if (depoisDe === 2) {
    if (!novo || novo.idRequerimento === null || !tipo) return { erro: TEXTO_SELECIONE_TIPO };
    if (tipo.obrigatorioInformarDisciplina === 1) return { etapa: 3 };
    if (tipo.obrigatorioInformarMotivos === 1) return { etapa: 4 };
    return { etapa: 5 };
  }
  if (depoisDe === 3) {
    if (!novo?.idsMatriculaDisciplina || novo.idsMatriculaDisciplina.length === 0)
      return { erro: TEXTO_SELECIONE_DISCIPLINA };
    if (tipo?.obrigatorioInformarMotivos === 1) return { etapa: 4 };
    return { etapa: 5 };
  }
  if (!motivoEscolhido || motivoEscolhido.idMotivo === null) return { erro: TEXTO_SELECIONE_MOTIVO };
  return { etapa: 5 };
}

/** The price of a type: "R$ 1.234,50"; when free, its exemption caption or "Gratuito". */
export function precoTexto(t: TipoRequerimento): string {
  if (t.valor !== null && t.valor > 0) return `R$ ${Formatter.realFormat(t.valor)}`;
  if (t.gratuito === 1 && t.legendaIsencao !== null && t.legendaIsencao !== '') return t.legendaIsencao;
  return 'Gratuito';
}

/** Theme grey, for colours that cannot be read. */
export const CINZA = 0xff9e9e9e;

/** A request card's edge colour from its "r,g,b" text; absent or unreadable → grey. */
export function corDoStatus(corStatus: string | null): number {
  if (corStatus === null) return CINZA;
  try {
    return Tema.colorFromRGB(corStatus);
  } catch {
    return CINZA;
  }
}

const COR_ENCAMINHAMENTO: Record<string, string> = { CANCELADO: 'd9534f', CONCLUÍDO: '02BC77' };

/** The colour of a forwarding by its status (exact text, so "concluído" is grey blue). */
export function corEncaminhamento(status: string | null): number {
  try {
    return Tema.colorFromHex(COR_ENCAMINHAMENTO[status ?? ''] ?? '8897AA');
  } catch {
    return CINZA;
  }
}

/** A concluded request with a document whose status (in upper case) is not "INDEFERIDO". */
export function podeImprimir(r: Requerimento): boolean {
  return (
    r.idDocumentoImpressao !== null &&
    r.permiteEncaminhar === 0 &&
    r.statusRequerimento !== null &&
    r.statusRequerimento.toUpperCase() !== 'INDEFERIDO'
  );
}

/** The heading of the observation in the last step. */
export function tituloObservacao(obrigatoria: boolean): string {
  return `Observação${obrigatoria ? ' (Obrigatório)' : ' (Opcional)'}`;
}
