/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type plus a same-named object with its reader and writer */
import { objeto, type Saida } from '@/core/esquema';

import { defineRecord, intField, textField } from '@/core/json';

const ocorrenciaSchema = objeto({
  idMensagemProntuario: intField,
  advertencia: intField,
  mensagem: textField,
  dataCriacao: textField,
  idProntuarioCategoria: intField,
  UsuarioCadastro: textField,
  dataOcorrido: textField,
});

/** One entry of the student's record (a warning or another message). */
export type Ocorrencia = Saida<typeof ocorrenciaSchema>;

export const Ocorrencia = defineRecord(ocorrenciaSchema, 'Ocorrencia');

const categoriaSchema = objeto({
  idProntuarioCategoria: intField,
  descricao: textField,
});

/** A category of occurrences; "Todas" (no id) is made by the app. */
export type CategoriasOcorrencia = Saida<typeof categoriaSchema>;

export const CategoriasOcorrencia = {
  ...defineRecord(categoriaSchema, 'CategoriasOcorrencia'),
  /** The first chip: every category. */
  todas(): CategoriasOcorrencia {
    return { idProntuarioCategoria: null, descricao: 'Todas' };
  },
};

/** Occurrences per page. */
export const TAMANHO_PAGINA = 10;
