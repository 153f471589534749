/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type plus a same-named object with its reader and writer */
import { z } from 'zod';

import { boolField, intField, objectField, parseRecord, textField } from '@/core/json';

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
    return {
      idLgpdPoliticaPrivacidadeVersao: p.idLgpdPoliticaPrivacidadeVersao,
      linkParaPoliticaPrivacidade: p.linkParaPoliticaPrivacidade,
      linkParaTermosDeUso: p.linkParaTermosDeUso,
      status: p.status,
      dataPublicacao: p.dataPublicacao,
      observacoes: p.observacoes,
    };
  },
  empty(): PoliticaPrivacidadeVigente {
    return {
      idLgpdPoliticaPrivacidadeVersao: null,
      linkParaPoliticaPrivacidade: null,
      linkParaTermosDeUso: null,
      status: null,
      dataPublicacao: null,
      observacoes: null,
    };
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
    const out: Record<string, unknown> = {
      hasPoliticaPrivacidadePendenteAceite: m.hasPoliticaPrivacidadePendenteAceite,
    };
    if (m.politicaPrivacidadeVigente != null) {
      out.politicaPrivacidadeVigente = PoliticaPrivacidadeVigente.toJson(m.politicaPrivacidadeVigente);
    }
    return out;
  },
  empty(): LgpdTermsModel {
    return { hasPoliticaPrivacidadePendenteAceite: null, politicaPrivacidadeVigente: null };
  },
};
