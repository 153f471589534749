import { DataLinksAutenticados } from '@/core/http/linksAutenticados';
import { AnalyticsService } from '@/core/services/AnalyticsService';
import { urlLauncher } from '@/platform/urlLauncher';
import { customShowDialog } from '@/ui/feedback';

export const TITULO_PORTAL_ALUNO = 'Você será direcionado para o Portal do Aluno';

/**
 * A link as it may appear in an error report. Portal and learning-environment links carry a
 * session token in their path or query, so only the scheme and host are kept.
 */
export function linkParaRelatorio(link: string): string {
  if (link === '') return '';
  const m = /^([a-z][a-z0-9+.-]*:)(\/\/[^/?#\s]*)?/i.exec(link);
  if (!m) return '[link]';
  // A user name or password before the host never goes into a report.
  const autoridade = (m[2] ?? '').replace(/^\/\/.*@/, '//');
  return `${m[1]}${autoridade}/…`;
}

/**
 * Opens a web link in the browser. Anything else (an empty link, another scheme, a link with a
 * user name or password) is refused by the launcher and reported to the app's error handler as
 * "Could not launch " and the link, cut down to scheme and host: it may carry a session token.
 */
export async function abrirLinkExterno(link: string): Promise<boolean> {
  let aberto = false;
  try {
    aberto = await urlLauncher.openExternal(link);
  } catch {
    aberto = false;
  }
  if (!aberto) {
    await AnalyticsService.recordError(new Error(`Could not launch ${linkParaRelatorio(link)}`), null);
  }
  return aberto;
}

/** Asks with the confirmation dialog titled `titulo`; on confirmation opens `link` (the empty text when none). */
export async function confirmarEAbrir(link: string | null, titulo: string): Promise<void> {
  await customShowDialog(() => abrirLinkExterno(link ?? ''), titulo);
}

/** Student portal: the link is obtained first, then the user confirms. */
export async function abrirPortalAluno(): Promise<void> {
  const link = await new DataLinksAutenticados().pegarUrlAutenticadaPortal(0);
  await confirmarEAbrir(link, TITULO_PORTAL_ALUNO);
}
