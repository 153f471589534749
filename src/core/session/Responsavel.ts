/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type plus a same-named object with its reader and writer */
import { objeto, type Saida } from '@/core/esquema';

import { defineRecord, intField, listField, textField } from '@/core/json';

const cursosIngressosSchema = objeto({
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
export type CursosIngressos = Saida<typeof cursosIngressosSchema>;

/** All twelve keys, always. */
export const CursosIngressos = defineRecord(cursosIngressosSchema, 'CursosIngressos');

const alunosSchema = objeto({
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
export type Alunos = Saida<typeof alunosSchema>;

/** The ten scalar keys always; "cursosIngressos" only when the list is present. */
export const Alunos = defineRecord(alunosSchema, 'Alunos', {
  nested: { cursosIngressos: CursosIngressos.toJson },
});

const responsavelSchema = objeto({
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
export type Responsavel = Saida<typeof responsavelSchema>;

/** The seven scalar keys always; "alunos" only when the list is present. */
export const Responsavel = defineRecord(responsavelSchema, 'Responsavel', {
  nested: { alunos: Alunos.toJson },
});

const responsaveisSchema = objeto({
  idPerfilResponsavel: intField,
  nome: textField,
});

/** A financial guardian of the student. */
export type Responsaveis = Saida<typeof responsaveisSchema>;

export const Responsaveis = defineRecord(responsaveisSchema, 'Responsaveis');
