/*
 * URL and file-name checks for values that come from outside (API replies, push data).
 * Parsed by hand because React Native's URL class lacks most accessors.
 */

import { MAX_NAME_BYTES, utf8Length } from '../fileSystem/types';

interface Origin {
  scheme: 'http' | 'https';
  host: string;
  port: string;
}

// Control characters, spaces and backslashes: browsers treat "\" like "/" in web URLs,
// which would make the authority read here differ from the one the browser uses.
const UNSAFE = /[\u0000-\u0020\u007f\\]/;

function originOf(u: unknown): Origin | null {
  if (typeof u !== 'string' || u.length > 8192 || UNSAFE.test(u)) return null;
  const m = /^(https?):\/\/([^/?#]*)/i.exec(u);
  if (!m) return null;
  const scheme = m[1].toLowerCase() as Origin['scheme'];
  // A user name or password ("https://user:pass@host/") is refused: it hides the real host
  // from a reader ("https://inst.test@evil.test/") and would be sent along.
  if (m[2].includes('@')) return null;
  const authority = m[2];
  let host: string;
  let port: string;
  if (authority.startsWith('[')) {
    const end = authority.indexOf(']');
    if (end < 0) return null;
    host = authority.slice(0, end + 1);
    const rest = authority.slice(end + 1);
    if (rest !== '' && !rest.startsWith(':')) return null;
    port = rest.slice(1);
  } else {
    const colon = authority.lastIndexOf(':');
    host = colon >= 0 ? authority.slice(0, colon) : authority;
    port = colon >= 0 ? authority.slice(colon + 1) : '';
  }
  if (host === '' || !/^\d*$/.test(port)) return null;
  if (port === '' || Number(port) === (scheme === 'https' ? 443 : 80))
    port = scheme === 'https' ? '443' : '80';
  return { scheme, host: host.toLowerCase(), port: String(Number(port)) };
}

/** True only for an absolute http: or https: URL with a host and no user name or password. */
export function isWebUrl(u: unknown): u is string {
  return originOf(u) !== null;
}

/** True when both are web URLs of the same scheme, host and port. */
export function isSameOrigin(a: unknown, b: unknown): boolean {
  const x = originOf(a);
  const y = originOf(b);
  return x !== null && y !== null && x.scheme === y.scheme && x.host === y.host && x.port === y.port;
}

/** Longest extension kept whole when a name is cut. */
const MAX_EXTENSION = 16;

/**
 * Characters that change how a name is drawn without being seen: bidirectional marks,
 * embeddings, overrides and isolates ("fatura\u202Efdp.exe" would show as "faturaexe.pdf"),
 * zero-width characters, joiners, the soft hyphen, invisible fillers, variation selectors, the
 * byte-order mark, interlinear annotations and the tag characters.
 */
const INVISIBLE =
  /[\u00ad\u034f\u061c\u115f\u1160\u17b4\u17b5\u180b-\u180f\u200b-\u200f\u202a-\u202e\u2060-\u206f\u3164\ufe00-\ufe0f\ufeff\uffa0\ufff9-\ufffb\u{e0000}-\u{e0fff}]/gu;

/** The text without bidirectional and invisible characters (names as they are shown). */
export function withoutInvisible(text: string): string {
  return text.replace(INVISIBLE, '');
}

/** The longest start of `text` within `max` bytes of UTF-8, never splitting a character. */
function cutToBytes(text: string, max: number): string {
  let n = 0;
  let out = '';
  for (const ch of text) {
    const size = utf8Length(ch);
    if (n + size > max) break;
    n += size;
    out += ch;
  }
  return out;
}

/** `base` and `ext` joined, `base` cut so that the whole stays within 255 bytes. */
function fit(base: string, ext: string): string {
  const room = MAX_NAME_BYTES - utf8Length(ext);
  const cut = utf8Length(base) > room ? cutToBytes(base, room).replace(/[.\s]+$/, '') : base;
  return cut + ext;
}

/** The extension kept when a name is cut (".pdf"), or "" when it has none or a very long one. */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot > 0 ? name.slice(dot) : '';
  return Array.from(ext).length <= MAX_EXTENSION ? ext : '';
}

/**
 * A file name that stays inside the folder it is written to: the last path segment only,
 * without control, reserved, bidirectional or invisible characters, without ".." or a leading
 * dot, at most 255 bytes of UTF-8 (cut before the extension, which is kept), never empty
 * ("arquivo").
 */
export function safeFileName(name: string): string {
  let n = String(name ?? '');
  n = n.slice(Math.max(n.lastIndexOf('/'), n.lastIndexOf('\\')) + 1);
  n = withoutInvisible(n);
  n = n.replace(/[\u0000-\u001f\u007f-\u009f<>:"|?*]/g, '_');
  n = n.replace(/\.{2,}/g, '.');
  n = n.replace(/^[.\s]+/, '').replace(/[.\s]+$/, '');
  if (utf8Length(n) > MAX_NAME_BYTES) {
    const ext = extensionOf(n);
    n = fit(n.slice(0, n.length - ext.length), ext).replace(/^[.\s]+/, '');
  }
  return n === '' ? 'arquivo' : n;
}

/** "nome.pdf" → "nome (2).pdf", "nome" → "nome (2)", the name cut so that it fits in 255 bytes. */
export function numberedFileName(name: string, n: number): string {
  const ext = extensionOf(name);
  const base = ext === '' ? name : name.slice(0, name.length - ext.length);
  return fit(base, ` (${n})${ext}`);
}
