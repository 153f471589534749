import { urlLauncher } from '@/platform/urlLauncher';

/*
 * Notice bodies are HTML written by the institution's staff and arrive from the network, so
 * they are treated as untrusted: drawn as native views (never as live markup), with no script,
 * and links opened only for http, https, mailto and tel.
 */

/** Elements dropped with everything inside them. */
export const TAGS_IGNORADAS = [
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'svg',
  'math',
  'video',
  'audio',
  'canvas',
  'link',
  'meta',
  'base',
  'head',
  'title',
];

/** Above this size the body is shown as plain text. */
export const LIMITE_HTML = 100_000;
/**
 * Above this many elements the body is shown as plain text: the renderer's time grows with the
 * number of elements (about half a second for this many on a fast machine).
 */
export const LIMITE_ELEMENTOS = 600;
/** Above this nesting depth the body is shown as plain text. */
export const LIMITE_PROFUNDIDADE = 48;
/** At most this much plain text is drawn. */
export const LIMITE_TEXTO = 200_000;
/** Plain text is drawn in pieces of about this size (one text view each). */
const PEDACO_TEXTO = 4_000;

const VOID_TAGS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// A tag: "<", optional "/", the name, anything up to ">" that is not another "<" (so that every
// attempt ends at the next "<" and the scan stays linear).
const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)([^<>]*)>/g;

/** Elements and deepest nesting of `html`; stops counting as soon as either passes its limit. */
export function medirHtml(
  html: string,
  limites: { elementos: number; profundidade: number } = {
    elementos: Number.MAX_SAFE_INTEGER,
    profundidade: Number.MAX_SAFE_INTEGER,
  },
): { elementos: number; profundidade: number } {
  const re = new RegExp(TAG.source, 'g');
  let depth = 0;
  let max = 0;
  let elementos = 0;
  for (let m = re.exec(html); m; m = re.exec(html)) {
    if (m[1] === '/') {
      if (depth > 0) depth -= 1;
      continue;
    }
    elementos += 1;
    if (!m[3].endsWith('/') && !VOID_TAGS.has(m[2].toLowerCase())) {
      depth += 1;
      if (depth > max) max = depth;
    }
    if (elementos > limites.elementos || max > limites.profundidade) break;
  }
  return { elementos, profundidade: max };
}

const ENTIDADES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  laquo: '\u00ab',
  raquo: '\u00bb',
  ordm: '\u00ba',
  ordf: '\u00aa',
  deg: '\u00b0',
  euro: '\u20ac',
  copy: '\u00a9',
  reg: '\u00ae',
  aacute: 'á',
  agrave: 'à',
  acirc: 'â',
  atilde: 'ã',
  eacute: 'é',
  ecirc: 'ê',
  iacute: 'í',
  oacute: 'ó',
  ocirc: 'ô',
  otilde: 'õ',
  uacute: 'ú',
  uuml: 'ü',
  ccedil: 'ç',
  Aacute: 'Á',
  Agrave: 'À',
  Acirc: 'Â',
  Atilde: 'Ã',
  Eacute: 'É',
  Ecirc: 'Ê',
  Iacute: 'Í',
  Oacute: 'Ó',
  Ocirc: 'Ô',
  Otilde: 'Õ',
  Uacute: 'Ú',
  Ccedil: 'Ç',
};

function decodificarEntidades(texto: string): string {
  return texto.replace(/&(#x[0-9a-fA-F]{1,6}|#[0-9]{1,7}|[a-zA-Z]{2,8});/g, (all, code: string) => {
    if (code[0] === '#') {
      const n =
        code[1] === 'x' || code[1] === 'X' ? parseInt(code.slice(2), 16) : parseInt(code.slice(1), 10);
      return n > 0 && n <= 0x10ffff && !(n >= 0xd800 && n <= 0xdfff) ? String.fromCodePoint(n) : all;
    }
    return ENTIDADES[code] ?? all;
  });
}

const SEM_TEXTO = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'svg',
  'math',
  'iframe',
  'object',
  'head',
  'title',
]);
const FIM_DE_BLOCO = new Set([
  'p',
  'div',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'tr',
  'blockquote',
  'section',
  'article',
]);

/**
 * The readable text of an HTML body, for bodies too large or too deep for the renderer: the
 * contents of dropped elements removed, line breaks for "br" and block ends, tags removed,
 * entities decoded, at most `LIMITE_TEXTO` characters, cut into pieces of about `PEDACO_TEXTO`.
 * One pass over the input.
 */
export function htmlParaTexto(html: string): string[] {
  let out = '';
  let i = 0;
  let pulando: string | null = null;
  while (out.length < LIMITE_TEXTO * 2) {
    const lt = html.indexOf('<', i);
    if (lt < 0) break;
    const gt = html.indexOf('>', lt + 1);
    if (gt < 0) break;
    if (pulando == null) out += html.slice(i, lt);
    i = gt + 1;
    const m = /^\s*(\/?)\s*([a-zA-Z][a-zA-Z0-9-]*)/.exec(html.slice(lt + 1, Math.min(gt, lt + 40)));
    if (!m) continue;
    const nome = m[2].toLowerCase();
    const fecha = m[1] === '/';
    if (pulando != null) {
      if (fecha && nome === pulando) pulando = null;
    } else if (!fecha && SEM_TEXTO.has(nome) && html[gt - 1] !== '/') {
      pulando = nome;
    } else if (nome === 'br' || (fecha && FIM_DE_BLOCO.has(nome))) {
      out += '\n';
    }
  }
  if (pulando == null && out.length < LIMITE_TEXTO * 2) out += html.slice(i, i + LIMITE_TEXTO * 2);
  let t = decodificarEntidades(out)
    .replace(/[ \t\r\f\v]+/g, ' ')
    .replace(/ ?\n[\n ]*/g, '\n\n')
    .trim();
  if (t.length > LIMITE_TEXTO) t = `${t.slice(0, LIMITE_TEXTO)}…`;
  const partes: string[] = [];
  let k = 0;
  while (k < t.length) {
    let fim = Math.min(t.length, k + PEDACO_TEXTO);
    if (fim < t.length) {
      const espaco = t.lastIndexOf(' ', fim);
      if (espaco > k + PEDACO_TEXTO / 2) fim = espaco + 1;
    }
    partes.push(t.slice(k, fim));
    k = fim;
  }
  return partes;
}

/**
 * How a body is drawn: through the HTML renderer; as plain text when it is too big or deep; or,
 * when it holds no markup at all, as the one text the renderer would draw from it.
 */
export type CorpoAviso =
  { modo: 'html'; html: string } | { modo: 'texto'; partes: string[] } | { modo: 'simples'; texto: string };

// What the renderer reads as something else than plain characters: tags, entities, and the
// zero-width space (which its white-space rules treat apart).
const MARCACAO = /[<&\u200b]/;

/**
 * The text the renderer draws from a body without markup: runs of spaces, tabs and line breaks
 * collapsed to one space, none at either end (the CSS "white-space: normal" rules it applies;
 * no-break spaces are kept).
 */
function textoColapsado(texto: string): string {
  return texto.replace(/[ \t\r\n\f]+/g, ' ').replace(/^ | $/g, '');
}

export function prepararCorpo(html: string): CorpoAviso {
  // A list card's excerpt is usually such a text: drawing it directly spares the renderer's
  // parse and style passes, run for every card that scrolls in.
  if (html.length <= LIMITE_HTML && !MARCACAO.test(html)) {
    return { modo: 'simples', texto: textoColapsado(html) };
  }
  const m =
    html.length > LIMITE_HTML
      ? null
      : medirHtml(html, { elementos: LIMITE_ELEMENTOS, profundidade: LIMITE_PROFUNDIDADE });
  if (m === null || m.elementos > LIMITE_ELEMENTOS || m.profundidade > LIMITE_PROFUNDIDADE) {
    return { modo: 'texto', partes: htmlParaTexto(html) };
  }
  return { modo: 'html', html };
}

/**
 * Opens a link of a notice body: web pages in the browser, e-mail and phone links in their
 * apps. Every other kind (javascript:, data:, file:, intent:, app schemes, relative) is ignored.
 */
export async function abrirLinkAviso(href: unknown): Promise<boolean> {
  if (typeof href !== 'string') return false;
  const h = href.trim();
  try {
    if (/^https?:\/\//i.test(h)) return await urlLauncher.openExternal(h);
    if (/^mailto:/i.test(h)) {
      const endereco = decodeURIComponent(h.slice('mailto:'.length).split('?')[0] ?? '');
      return await urlLauncher.openMailto(endereco);
    }
    if (/^tel:/i.test(h)) return await urlLauncher.openTel(decodeURIComponent(h.slice('tel:'.length)));
  } catch {
    return false;
  }
  return false;
}
