import { isWebUrl } from '@/core/safeUrl';
import { TAGS_IGNORADAS } from '@/core/format/corpoHtml';
import { urlLauncher } from '@/platform/urlLauncher';

/** A tap on a link of the reference: web addresses open in the browser, anything else nothing. */
export function abrirLinkReferencia(href: string): void {
  if (isWebUrl(href)) void urlLauncher.openExternal(href);
}

/** Ignored elements that have no closing tag: only the tag itself goes. */
const SEM_FECHAMENTO = new Set(['input', 'link', 'meta', 'base', 'embed']);

/**
 * The bibliographic reference with every ignored element (script, style, embedded content)
 * removed together with its content. The HTML renderer drops such elements between blocks but
 * would show the text of one that sits inside a line, as references usually have it. An element
 * left open drops everything after it. One pass over the text, whatever it holds.
 */
export function limparReferencia(html: string): string {
  const baixo = html.toLowerCase();
  let out = '';
  let i = 0;
  while (i < html.length) {
    const lt = baixo.indexOf('<', i);
    if (lt < 0) {
      out += html.slice(i);
      break;
    }
    const nome = /^<([a-z][a-z0-9-]*)/.exec(baixo.slice(lt, lt + 32))?.[1];
    if (nome === undefined || !TAGS_IGNORADAS.includes(nome)) {
      out += html.slice(i, lt + 1);
      i = lt + 1;
      continue;
    }
    out += html.slice(i, lt);
    if (SEM_FECHAMENTO.has(nome)) {
      const gt = baixo.indexOf('>', lt);
      if (gt < 0) break;
      i = gt + 1;
      continue;
    }
    const fim = baixo.indexOf(`</${nome}`, lt);
    if (fim < 0) break;
    const gt = baixo.indexOf('>', fim);
    if (gt < 0) break;
    i = gt + 1;
  }
  return out;
}
