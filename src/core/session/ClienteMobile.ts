/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type plus a same-named object with its reader and writer */
import { objeto, type Saida } from '@/core/esquema';

import { defineRecord, intField, objectField, textField } from '@/core/json';

const configSchema = objeto({
  apiKey: textField,
  appId: textField,
  utilizaBiblioteca: intField,
  habilitarMenuImpostoRenda: intField,
  idTempletoEmailBoleto: intField,
  permitirLoginAlunoCursoIngressoConcluido: intField,
  corPrimaria: textField,
  corSecundaria: textField,
  habilitarPix: intField,
  habilitarCartaoCredito: intField,
  imagemCardAluno: textField,
});

/** The institution's settings; integer flags are on only when equal to 1. */
export type Config = Saida<typeof configSchema>;

/** All eleven keys, in order, null written as null. */
export const Config = defineRecord(configSchema, 'Config');

const clienteMobileSchema = objeto({
  idClienteMobile: intField,
  idClienteEmpresa: intField,
  urlApi: textField,
  status: textField,
  token: textField,
  logo: textField,
  config: objectField(configSchema),
});

/** The institution record from the directory service. */
export type ClienteMobile = Saida<typeof clienteMobileSchema>;

/** The six scalar keys always; "config" only when present. */
export const ClienteMobile = defineRecord(clienteMobileSchema, 'ClienteMobile', {
  nested: { config: Config.toJson },
});
