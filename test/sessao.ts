import { recarregarSessao } from '@/core/session/sessao';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { StorageKeys } from '@/core/storage/keys';

/** Stores a person record as the app finds it at start: the session reads it again. */
export async function guardarPessoaArmazenada(json: unknown): Promise<void> {
  await SecureStorage.save(StorageKeys.responsavel, json);
  recarregarSessao();
}

/** Removes the stored person as the app finds it at start: the session reads it again. */
export async function removerPessoaArmazenada(): Promise<void> {
  await SecureStorage.remove(StorageKeys.responsavel);
  recarregarSessao();
}
