import { SEED } from '../../server/seed';
import { avisosSeed } from '../../server/seed/avisos';
import type { SeedAviso } from '../../server/seed/types';

/** The notices that the student with `idPerfil` receives, newest first, as the demo institution sends them. */
export function noticesOf(idPerfil: number, now: Date = new Date()): SeedAviso[] {
  return avisosSeed(now).filter((a) => a.destinatarios === null || a.destinatarios.includes(idPerfil));
}

export function noticeById(idAviso: number, now: Date = new Date()): SeedAviso {
  const found = avisosSeed(now).find((a) => a.idAviso === idAviso);
  if (!found) throw new Error(`no notice ${idAviso} in the demo data`);
  return found;
}

export const alunoProfile = SEED.profiles.lucas;
