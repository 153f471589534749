/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type plus a same-named object with its reader and writer */
import { objeto, type Saida } from '@/core/esquema';

import { defineRecord, intField, textField } from '@/core/json';
import type { CorDaPaleta } from '@/ui/palette';

const documentoSchema = objeto({
  idTipoDocumento: intField,
  descricao: textField,
  situacao: textField,
});

/** A document that the institution expects from the student. */
export type Documento = Saida<typeof documentoSchema>;

export const Documento = {
  ...defineRecord(documentoSchema, 'Documento'),
  /** Delivered ("NAO_AVALIADO", "DEFERIDO") or still pending (every other status). */
  entregue(d: Documento): boolean {
    return d.situacao === 'NAO_AVALIADO' || d.situacao === 'DEFERIDO';
  },
  /** A pending or rejected document takes files. */
  aceitaEnvio(d: Documento): boolean {
    return d.situacao === 'PENDENTE' || d.situacao === 'INDEFERIDO';
  },
};

/** Palette colours of the statuses. */
export const COR_SITUACAO = {
  cinza: 'textSecondary',
  vermelho: 'red',
  verde: 'green',
  azulCinza: 'blueGrey',
} as const;

/** Text and colour of a document's status. */
export function exibicaoSituacao(situacao: string | null): { texto: string; cor: CorDaPaleta } {
  switch (situacao) {
    case 'PENDENTE':
      return { texto: 'PENDENTE', cor: COR_SITUACAO.cinza };
    case 'INDEFERIDO':
      return { texto: 'INDEFERIDO', cor: COR_SITUACAO.vermelho };
    case 'DEFERIDO':
      return { texto: 'DEFERIDO', cor: COR_SITUACAO.verde };
    case 'NAO_AVALIADO':
      return { texto: 'AGUARDANDO ANÁLISE', cor: COR_SITUACAO.azulCinza };
    default:
      return { texto: situacao ?? '', cor: COR_SITUACAO.cinza };
  }
}

/** The route argument of the upload screen: the kind of source and the document type. */
export interface Anexo {
  tipo: 'foto' | 'galeria' | 'arquivo' | string;
  idTipoDocumento: number;
}
