/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type plus a same-named object with its reader and writer */
import { z } from 'zod';

import { emptyOf, intField, listField, parseRecord, textField, writeKeys } from '@/core/json';

const cursosIngressosSchema = z.object({
  idAlunoCursoIngresso: intField,
  status: textField,
  idPerfil: intField,
  idAluno: intField,
  ra: textField,
  idCurso: intField,
  cursoNome: textField,
  cursoValidade: textField,
  qrCodeCodigo: textField,
  idOrg: intField,
  orgLogo: textField,
  linkAva: textField,
});

/** One course enrolment of a student. */
export type CursosIngressos = z.output<typeof cursosIngressosSchema>;

export const CursosIngressos = {
  schema: cursosIngressosSchema,
  fromJson(json: unknown): CursosIngressos {
    return parseRecord(cursosIngressosSchema, json, 'CursosIngressos');
  },
  /** All twelve keys, always. */
  toJson(c: CursosIngressos): Record<string, unknown> {
    return writeKeys(cursosIngressosSchema, c);
  },
  empty(): CursosIngressos {
    return emptyOf(cursosIngressosSchema);
  },
};

const alunosSchema = z.object({
  idPerfil: intField,
  nome: textField,
  email: textField,
  sexo: textField,
  cidade: textField,
  estado: textField,
  telefone: textField,
  celular: textField,
  idAlunoCursoIngressoAtual: intField,
  avatar: textField,
  cursosIngressos: listField(cursosIngressosSchema),
});

/** One student profile with its course enrolments. */
export type Alunos = z.output<typeof alunosSchema>;

export const Alunos = {
  schema: alunosSchema,
  fromJson(json: unknown): Alunos {
    return parseRecord(alunosSchema, json, 'Alunos');
  },
  /** The ten scalar keys always; "cursosIngressos" only when the list is present. */
  toJson(a: Alunos): Record<string, unknown> {
    const out = writeKeys(alunosSchema, a, ['cursosIngressos']);
    if (a.cursosIngressos != null)
      out.cursosIngressos = a.cursosIngressos.map((c) => CursosIngressos.toJson(c));
    return out;
  },
  empty(): Alunos {
    return emptyOf(alunosSchema);
  },
};

const responsavelSchema = z.object({
  idPerfil: intField,
  idPerfilAtual: intField,
  nome: textField,
  email: textField,
  login: textField,
  pushNotificationExternalUserId: textField,
  token: textField,
  alunos: listField(alunosSchema),
});

/** The logged-in person (student or guardian) with the API token and the students it may see. */
export type Responsavel = z.output<typeof responsavelSchema>;

export const Responsavel = {
  schema: responsavelSchema,
  fromJson(json: unknown): Responsavel {
    return parseRecord(responsavelSchema, json, 'Responsavel');
  },
  /** The seven scalar keys always; "alunos" only when the list is present. */
  toJson(r: Responsavel): Record<string, unknown> {
    const out = writeKeys(responsavelSchema, r, ['alunos']);
    if (r.alunos != null) out.alunos = r.alunos.map((a) => Alunos.toJson(a));
    return out;
  },
  empty(): Responsavel {
    return emptyOf(responsavelSchema);
  },
};

const responsaveisSchema = z.object({
  idPerfilResponsavel: intField,
  nome: textField,
});

/** A financial guardian of the student. */
export type Responsaveis = z.output<typeof responsaveisSchema>;

export const Responsaveis = {
  schema: responsaveisSchema,
  fromJson(json: unknown): Responsaveis {
    return parseRecord(responsaveisSchema, json, 'Responsaveis');
  },
  toJson(r: Responsaveis): Record<string, unknown> {
    return { idPerfilResponsavel: r.idPerfilResponsavel, nome: r.nome };
  },
  empty(): Responsaveis {
    return { idPerfilResponsavel: null, nome: null };
  },
};
