import { chaveAtual, chaveDoContexto, type Resultado } from '@/core/http/chamada';

/**
 * Whether a reply was made for the context that is current now (same person and student): the
 * library's parts drop the replies of another context.
 */
export async function doContextoAtual(r: Resultado<unknown>): Promise<boolean> {
  // A call that could not even read its context has nothing to compare: its failure stands.
  if (r.contexto.responsavel === null) return true;
  return chaveDoContexto(r.contexto) === (await chaveAtual());
}
