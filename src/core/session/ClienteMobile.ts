/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type plus a same-named object with its reader and writer */
import { z } from 'zod';

import { emptyOf, intField, objectField, parseRecord, textField, writeKeys } from '@/core/json';

const configSchema = z.object({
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
export type Config = z.output<typeof configSchema>;

export const Config = {
  schema: configSchema,
  fromJson(json: unknown): Config {
    return parseRecord(configSchema, json, 'Config');
  },
  /** All eleven keys, in order, null written as null. */
  toJson(c: Config): Record<string, unknown> {
    return writeKeys(configSchema, c);
  },
  empty(): Config {
    return emptyOf(configSchema);
  },
};

const clienteMobileSchema = z.object({
  idClienteMobile: intField,
  idClienteEmpresa: intField,
  urlApi: textField,
  status: textField,
  token: textField,
  logo: textField,
  config: objectField(configSchema),
});

/** The institution record from the directory service. */
export type ClienteMobile = z.output<typeof clienteMobileSchema>;

export const ClienteMobile = {
  schema: clienteMobileSchema,
  fromJson(json: unknown): ClienteMobile {
    return parseRecord(clienteMobileSchema, json, 'ClienteMobile');
  },
  /** The six scalar keys always; "config" only when present. */
  toJson(c: ClienteMobile): Record<string, unknown> {
    const out = writeKeys(clienteMobileSchema, c, ['config']);
    if (c.config != null) out.config = Config.toJson(c.config);
    return out;
  },
  empty(): ClienteMobile {
    return emptyOf(clienteMobileSchema);
  },
};
