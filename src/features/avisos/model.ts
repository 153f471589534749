/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type plus a same-named object with its reader and writer */
import { z } from 'zod';

import { emptyOf, intField, listField, numberField, parseRecord, textField, writeKeys } from '@/core/json';

const anexosAvisoSchema = z.object({
  idAvisoArquivoAnexo: intField,
  idAviso: intField,
  nomeArquivoOriginal: textField,
  nomeArquivoFisico: textField,
  url: textField,
  tamanhoKb: numberField,
});

/** One file of a notice (an image of the carousel or an attachment). */
export type AnexosAviso = z.output<typeof anexosAvisoSchema>;

export const AnexosAviso = {
  schema: anexosAvisoSchema,
  fromJson(json: unknown): AnexosAviso {
    return parseRecord(anexosAvisoSchema, json, 'AnexosAviso');
  },
  toJson(a: AnexosAviso): Record<string, unknown> {
    return writeKeys(anexosAvisoSchema, a);
  },
  empty(): AnexosAviso {
    return emptyOf(anexosAvisoSchema);
  },
};

const avisosSchema = z.object({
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
export type Avisos = z.output<typeof avisosSchema>;

export const Avisos = {
  schema: avisosSchema,
  fromJson(json: unknown): Avisos {
    return parseRecord(avisosSchema, json, 'Avisos');
  },
  /** Keys in the record's order; the three lists are left out when absent. */
  toJson(a: Avisos): Record<string, unknown> {
    const out = writeKeys(avisosSchema, a, ['videos', 'imagens', 'arquivosGerais']);
    if (a.videos) out.videos = a.videos.map(AnexosAviso.toJson);
    if (a.imagens) out.imagens = a.imagens.map(AnexosAviso.toJson);
    if (a.arquivosGerais) out.arquivosGerais = a.arquivosGerais.map(AnexosAviso.toJson);
    return out;
  },
  empty(): Avisos {
    return emptyOf(avisosSchema);
  },
};
