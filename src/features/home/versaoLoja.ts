import { SecureStorage } from '@/core/storage/SecureStorage';
import { storeVersion } from '@/platform/storeVersion';

/** After "remind me later" the prompt waits at least this long (3 days). */
export const INTERVALO_LEMBRAR_DEPOIS_S = 259_200;

/**
 * Where the prompt keeps the user's last answer across restarts: when "remind me later" was
 * chosen and which store version was ignored. It is not personal data and survives log-out.
 */
export const CHAVE_VERSAO_LOJA = 'aviso_versao_loja';

export type EscolhaAtualizacao = 'atualizar' | 'ignorar' | 'lembrarDepois';

export const TITULO_ATUALIZACAO = 'Atualizar o aplicativo?';
export const BOTAO_ATUALIZAR = 'Atualizar agora';
export const BOTAO_IGNORAR = 'Ignorar esta versão';
export const BOTAO_LEMBRAR_DEPOIS = 'Lembrar mais tarde';

export function textoAtualizacao(versao: string | null): string {
  const qual = versao ? `A versão ${versao}` : 'Uma nova versão';
  return `${qual} do aplicativo está disponível na loja. Deseja atualizar agora?`;
}

interface RespostaGuardada {
  /** Epoch milliseconds of the last "remind me later". */
  lembrarDepoisEm: number | null;
  /** Store version the user chose to ignore. */
  versaoIgnorada: string | null;
}

async function lerResposta(): Promise<RespostaGuardada> {
  const json = await SecureStorage.read(CHAVE_VERSAO_LOJA).catch(() => null);
  const o = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
  return {
    lembrarDepoisEm:
      typeof o.lembrarDepoisEm === 'number' && Number.isFinite(o.lembrarDepoisEm) ? o.lembrarDepoisEm : null,
    versaoIgnorada: typeof o.versaoIgnorada === 'string' ? o.versaoIgnorada : null,
  };
}

async function guardarResposta(r: RespostaGuardada): Promise<void> {
  await SecureStorage.save(CHAVE_VERSAO_LOJA, r).catch(() => undefined);
}

export interface OfertaOpcoes {
  agora?: () => number;
  /** Shows the question for the store's version and resolves with the user's choice. */
  perguntar: (versao: string | null) => Promise<EscolhaAtualizacao>;
}

/**
 * Offers a newer store version, unless the user ignored that version or chose "remind me later"
 * less than 3 days ago. Resolves with the choice, or null when nothing was asked. Never throws.
 */
export async function oferecerAtualizacao({
  agora = Date.now,
  perguntar,
}: OfertaOpcoes): Promise<EscolhaAtualizacao | null> {
  try {
    const info = await storeVersion.check();
    if (!info.updateAvailable) return null;
    const resposta = await lerResposta();
    if (info.storeVersion !== null && resposta.versaoIgnorada === info.storeVersion) return null;
    if (resposta.lembrarDepoisEm !== null) {
      // A stamp in the future (the clock was set back) does not silence the prompt for good.
      const passou = agora() - resposta.lembrarDepoisEm;
      if (passou >= 0 && passou < INTERVALO_LEMBRAR_DEPOIS_S * 1000) return null;
    }
    const escolha = await perguntar(info.storeVersion);
    if (escolha === 'lembrarDepois') await guardarResposta({ ...resposta, lembrarDepoisEm: agora() });
    else if (escolha === 'ignorar') await guardarResposta({ ...resposta, versaoIgnorada: info.storeVersion });
    else await storeVersion.startUpdate();
    return escolha;
  } catch {
    return null;
  }
}
