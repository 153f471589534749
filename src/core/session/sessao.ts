import { SecureStorage } from '@/core/storage/SecureStorage';
import { StorageKeys } from '@/core/storage/keys';

import { Responsavel, type Alunos } from './Responsavel';

/*
 * The logged-in person in memory. The stored record is read once (the first time the session is
 * asked for, at start) and every change is written to the sealed storage before it takes effect
 * here, so memory and storage never disagree for longer than one write. Callers get a copy: what
 * they change reaches the session only through `gravarPessoa`.
 */

/** The person held; `undefined` until the stored record was read. */
let pessoa: Responsavel | null | undefined;
let carga: Promise<void> | null = null;

function ler(json: unknown): Responsavel | null {
  if (json == null) return null;
  try {
    return Responsavel.fromJson(json);
  } catch {
    // A damaged record counts as none: the user logs in again.
    return null;
  }
}

/** Reads the stored person once; later calls resolve at once. A failed read counts as nobody. */
export function carregarSessao(): Promise<void> {
  if (pessoa !== undefined) return Promise.resolve();
  carga ??= SecureStorage.read(StorageKeys.responsavel).then(
    (json) => {
      if (pessoa === undefined) pessoa = ler(json);
    },
    () => {
      if (pessoa === undefined) pessoa = null;
    },
  );
  return carga;
}

/** Whether the stored person was read (the synchronous accessors answer from then on). */
export function sessaoCarregada(): boolean {
  return pessoa !== undefined;
}

/** A copy of the logged-in person; null when nobody is logged in (or the session is not read yet). */
export function pessoaDaSessao(): Responsavel | null {
  return pessoa ? Responsavel.fromJson(Responsavel.toJson(pessoa)) : null;
}

/**
 * Stores `p` as the logged-in person, then holds it: a failed write throws and changes nothing.
 * The context key changes in this one step.
 */
export async function gravarPessoa(p: Responsavel): Promise<void> {
  const json = Responsavel.toJson(p);
  await SecureStorage.save(StorageKeys.responsavel, json);
  pessoa = Responsavel.fromJson(json);
}

/**
 * Forgets the logged-in person: at once in memory (no later call carries its token), then in
 * the storage. `seForToken` forgets only while the person is the one with that token.
 */
export async function esquecerPessoa(seForToken?: string | null): Promise<void> {
  if (pessoa === undefined) await carregarSessao();
  if (seForToken !== undefined && (pessoa == null || pessoa.token !== seForToken)) return;
  pessoa = null;
  await SecureStorage.remove(StorageKeys.responsavel);
}

/** Reads the stored record again on the next request (after the storage was changed outside the session). */
export function recarregarSessao(): void {
  pessoa = undefined;
  carga = null;
}

/** The one accessor of the current enrolment: the student's `idAlunoCursoIngressoAtual`. */
export function idCursoIngressoAtual(aluno: Alunos | null | undefined): number | null {
  return aluno?.idAlunoCursoIngressoAtual ?? null;
}
