/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type plus a same-named object with its reader and writer */
import { z } from 'zod';

import { boolField, emptyOf, intField, objectField, parseRecord, textField, writeKeys } from '@/core/json';

const politicaSchema = z.object({
  idLgpdPoliticaPrivacidadeVersao: intField,
  linkParaPoliticaPrivacidade: textField,
  linkParaTermosDeUso: textField,
  status: textField,
  dataPublicacao: textField,
  observacoes: textField,
});

/** The privacy-policy version in force. */
export type PoliticaPrivacidadeVigente = z.output<typeof politicaSchema>;

export const PoliticaPrivacidadeVigente = {
  schema: politicaSchema,
  fromJson(json: unknown): PoliticaPrivacidadeVigente {
    return parseRecord(politicaSchema, json, 'PoliticaPrivacidadeVigente');
  },
  toJson(p: PoliticaPrivacidadeVigente): Record<string, unknown> {
    return writeKeys(politicaSchema, p);
  },
  empty(): PoliticaPrivacidadeVigente {
    return emptyOf(politicaSchema);
  },
};

const lgpdTermsSchema = z.object({
  hasPoliticaPrivacidadePendenteAceite: boolField,
  politicaPrivacidadeVigente: objectField(politicaSchema),
});

/** Answer of the pending-acceptance check. */
export type LgpdTermsModel = z.output<typeof lgpdTermsSchema>;

export const LgpdTermsModel = {
  schema: lgpdTermsSchema,
  fromJson(json: unknown): LgpdTermsModel {
    return parseRecord(lgpdTermsSchema, json, 'LgpdTermsModel');
  },
  /** "politicaPrivacidadeVigente" only when present. */
  toJson(m: LgpdTermsModel): Record<string, unknown> {
    const out = writeKeys(lgpdTermsSchema, m, ['politicaPrivacidadeVigente']);
    if (m.politicaPrivacidadeVigente != null) {
      out.politicaPrivacidadeVigente = PoliticaPrivacidadeVigente.toJson(m.politicaPrivacidadeVigente);
    }
    return out;
  },
  empty(): LgpdTermsModel {
    return { hasPoliticaPrivacidadePendenteAceite: null, politicaPrivacidadeVigente: null };
  },
};
