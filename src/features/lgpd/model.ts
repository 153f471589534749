/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type plus a same-named object with its reader and writer */
import { objeto, type Saida } from '@/core/esquema';

import { boolField, defineRecord, intField, objectField, textField } from '@/core/json';

const politicaSchema = objeto({
  idLgpdPoliticaPrivacidadeVersao: intField,
  linkParaPoliticaPrivacidade: textField,
  linkParaTermosDeUso: textField,
  status: textField,
  dataPublicacao: textField,
  observacoes: textField,
});

/** The privacy-policy version in force. */
export type PoliticaPrivacidadeVigente = Saida<typeof politicaSchema>;

export const PoliticaPrivacidadeVigente = defineRecord(politicaSchema, 'PoliticaPrivacidadeVigente');

const lgpdTermsSchema = objeto({
  hasPoliticaPrivacidadePendenteAceite: boolField,
  politicaPrivacidadeVigente: objectField(politicaSchema),
});

/** Answer of the pending-acceptance check. */
export type LgpdTermsModel = Saida<typeof lgpdTermsSchema>;

/** "politicaPrivacidadeVigente" only when present. */
export const LgpdTermsModel = defineRecord(lgpdTermsSchema, 'LgpdTermsModel', {
  nested: { politicaPrivacidadeVigente: PoliticaPrivacidadeVigente.toJson },
});
