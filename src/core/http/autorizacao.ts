import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import { isSameOrigin } from '@/core/safeUrl';

/*
 * Which file and image addresses may carry the person's token. Every download of the app
 * (attachments, images, payment slips, printed documents) asks here: the token goes only to the
 * institution's own server (the origin of its `urlApi`), never to an address named by a reply.
 */

/** What decides the "Authorization" header of a file address: the token and the institution's server. */
export interface DadosAutorizacao {
  token: string;
  urlApi: string | null;
}

/** The current person's token and institution server; empty on any failure. */
export async function dadosAutorizacao(): Promise<DadosAutorizacao> {
  try {
    const [cliente, responsavel] = await Promise.all([
      UtilsGetIt.getClienteMobile(),
      UtilsGetIt.getResponsavel(),
    ]);
    return { token: responsavel?.token ?? '', urlApi: cliente?.urlApi ?? null };
  } catch {
    return { token: '', urlApi: null };
  }
}

/**
 * Headers for fetching a file or image: the token goes only to the institution's own server
 * (same origin as its `urlApi`); any other address, and any address while there is no token,
 * gets no header.
 */
export function cabecalhoPara(url: string, dados: DadosAutorizacao): Record<string, string> {
  return dados.token !== '' && isSameOrigin(url, dados.urlApi) ? { Authorization: dados.token } : {};
}

/** `cabecalhoPara` with the current person and institution. */
export async function cabecalhoAutorizacao(url: string): Promise<Record<string, string>> {
  return cabecalhoPara(url, await dadosAutorizacao());
}
