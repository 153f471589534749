/*
 * Builds the one privacy-policy record of the seed; only its publication date depends on the `now`
 * passed in, while id, status and text are constants.
 */
import { addDays, isoDate } from './dates';
import type { SeedLgpd } from './types';

/** The privacy-policy version in force, published five days ago. */
export function lgpdSeed(now: Date): SeedLgpd {
  return {
    idLgpdPoliticaPrivacidadeVersao: 3,
    status: 'VIGENTE',
    dataPublicacao: isoDate(addDays(now, -5)),
    observacoes:
      'Atualizamos a seção sobre o compartilhamento de dados com empresas concedentes de estágio e incluímos informações sobre o uso de cookies no Portal do Aluno.',
  };
}
