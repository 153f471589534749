/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type plus a same-named object with its reader and writer */
import { z } from 'zod';

import { intField, listField, parseRecord, textField } from '@/core/json';

/**
 * Each field ends up as a value or null, as empty() below shows. The schema is a constant read
 * while the module loads, so it must stay above alunosSchema, which takes it as the element of its
 * list.
 */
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
  // Accepts unknown input, so callers need no cast. The string is the record's name, handed to
  // parseRecord beside the schema, and is not a key of the JSON.
  fromJson(json: unknown): CursosIngressos {
    return parseRecord(cursosIngressosSchema, json, 'CursosIngressos');
  },
  /** All twelve keys, always. */
  toJson(c: CursosIngressos): Record<string, unknown> {
    // The keys are written out by hand and the return type is an open record, so the compiler does
    // not notice a schema field that is left out here. A new field has to be added to the schema,
    // to this object and to empty().
    return {
      idAlunoCursoIngresso: c.idAlunoCursoIngresso,
      status: c.status,
      idPerfil: c.idPerfil,
      idAluno: c.idAluno,
      ra: c.ra,
      idCurso: c.idCurso,
      cursoNome: c.cursoNome,
      cursoValidade: c.cursoValidade,
      qrCodeCodigo: c.qrCodeCodigo,
      idOrg: c.idOrg,
      orgLogo: c.orgLogo,
      linkAva: c.linkAva,
    };
  },
  empty(): CursosIngressos {
    return {
      idAlunoCursoIngresso: null,
      status: null,
      idPerfil: null,
      idAluno: null,
      ra: null,
      idCurso: null,
      cursoNome: null,
      cursoValidade: null,
      qrCodeCodigo: null,
      idOrg: null,
      orgLogo: null,
      linkAva: null,
    };
  },
};

/**
 * Built from cursosIngressosSchema, so one parse of a student also parses the enrolments nested in
 * it.
 */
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
    // Typed as an open record so that the list key can be added afterwards or left out altogether.
    const out: Record<string, unknown> = {
      idPerfil: a.idPerfil,
      nome: a.nome,
      email: a.email,
      sexo: a.sexo,
      cidade: a.cidade,
      estado: a.estado,
      telefone: a.telefone,
      celular: a.celular,
      idAlunoCursoIngressoAtual: a.idAlunoCursoIngressoAtual,
      avatar: a.avatar,
    };
    // The loose comparison covers both null and undefined. A null list gives ten keys, while an
    // empty list gives eleven, the last being an empty array, so "no list" and "a list with
    // nothing in it" stay distinct in the output.
    if (a.cursosIngressos != null) out.cursosIngressos = a.cursosIngressos.map((c) => CursosIngressos.toJson(c));
    return out;
  },
  empty(): Alunos {
    // The list starts as null and not as [], so toJson(empty()) writes the ten scalar keys and no
    // "cursosIngressos".
    return {
      idPerfil: null,
      nome: null,
      email: null,
      sexo: null,
      cidade: null,
      estado: null,
      telefone: null,
      celular: null,
      idAlunoCursoIngressoAtual: null,
      avatar: null,
      cursosIngressos: null,
    };
  },
};

/**
 * Top of the nesting: a person holds students and each student holds enrolments. It must stay
 * below alunosSchema for the same load-order reason.
 */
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
    const out: Record<string, unknown> = {
      idPerfil: r.idPerfil,
      idPerfilAtual: r.idPerfilAtual,
      nome: r.nome,
      email: r.email,
      login: r.login,
      pushNotificationExternalUserId: r.pushNotificationExternalUserId,
      token: r.token,
    };
    // Writes the tree downwards: Alunos.toJson runs for each student and in turn calls
    // CursosIngressos.toJson for each enrolment.
    if (r.alunos != null) out.alunos = r.alunos.map((a) => Alunos.toJson(a));
    return out;
  },
  empty(): Responsavel {
    return {
      idPerfil: null,
      idPerfilAtual: null,
      nome: null,
      email: null,
      login: null,
      pushNotificationExternalUserId: null,
      token: null,
      alunos: null,
    };
  },
};

/**
 * A flat record of its own. It is not nested in responsavelSchema, despite the similar name.
 */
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
    // Both keys are written even when their values are null.
    return { idPerfilResponsavel: r.idPerfilResponsavel, nome: r.nome };
  },
  empty(): Responsaveis {
    return { idPerfilResponsavel: null, nome: null };
  },
};
