/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type plus a same-named object with its reader and writer */
import { objeto, type Saida } from '@/core/esquema';

import { defineRecord, intField, listField, numberField, textField } from '@/core/json';

const anexosAvisoSchema = objeto({
  idAvisoArquivoAnexo: intField,
  idAviso: intField,
  nomeArquivoOriginal: textField,
  nomeArquivoFisico: textField,
  url: textField,
  tamanhoKb: numberField,
});

/** One file of a notice (an image of the carousel or an attachment). */
export type AnexosAviso = Saida<typeof anexosAvisoSchema>;

export const AnexosAviso = defineRecord(anexosAvisoSchema, 'AnexosAviso');

const avisosSchema = objeto({
  idAviso: intField,
  idAlunoAviso: intField,
  idAvisoCategoria: intField,
  avisoTitulo: textField,
  avisoDescricao: textField,
  avisoDataLeitura: textField,
  avisoDataCriacao: textField,
  avisoLido: intField,
  permiteMarcarComoLido: intField,
  categoriaAviso: textField,
  usuarioCadastro: textField,
  videos: listField(anexosAvisoSchema),
  imagens: listField(anexosAvisoSchema),
  arquivosGerais: listField(anexosAvisoSchema),
});

/** One notice posted to the student. */
export type Avisos = Saida<typeof avisosSchema>;

/** Keys in the record's order; the three lists are left out when absent. */
export const Avisos = defineRecord(avisosSchema, 'Avisos', {
  nested: { videos: AnexosAviso.toJson, imagens: AnexosAviso.toJson, arquivosGerais: AnexosAviso.toJson },
});
