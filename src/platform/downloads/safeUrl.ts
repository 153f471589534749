/*
 * URL and file-name checks for values that come from outside (API replies, push data).
 * Parsed by hand because React Native's URL class lacks most accessors.
 */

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
  const authority = m[2].slice(m[2].lastIndexOf('@') + 1);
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
  if (port === '' || Number(port) === (scheme === 'https' ? 443 : 80)) port = scheme === 'https' ? '443' : '80';
  return { scheme, host: host.toLowerCase(), port: String(Number(port)) };
}

/** True only for an absolute http: or https: URL with a host. */
export function isWebUrl(u: unknown): u is string {
  return originOf(u) !== null;
}

/** True when both are web URLs of the same scheme, host and port. */
export function isSameOrigin(a: unknown, b: unknown): boolean {
  const x = originOf(a);
  const y = originOf(b);
  return x !== null && y !== null && x.scheme === y.scheme && x.host === y.host && x.port === y.port;
}

const MAX_NAME = 120;

/**
 * A file name that stays inside the folder it is written to: the last path segment only,
 * without control or reserved characters, without ".." or a leading dot, at most 120
 * characters (the extension kept), never empty ("arquivo").
 */
export function safeFileName(name: string): string {
  let n = String(name ?? '');
  n = n.slice(Math.max(n.lastIndexOf('/'), n.lastIndexOf('\\')) + 1);
  n = n.replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_');
  n = n.replace(/\.{2,}/g, '.');
  n = n.replace(/^[.\s]+/, '').replace(/[.\s]+$/, '');
  if (Array.from(n).length > MAX_NAME) {
    const chars = Array.from(n);
    const dot = n.lastIndexOf('.');
    const ext = dot > 0 ? Array.from(n.slice(dot)) : [];
    const keepExt = ext.length > 0 && ext.length <= 16 ? ext : [];
    n = chars.slice(0, MAX_NAME - keepExt.length).join('') + keepExt.join('');
    n = n.replace(/^[.\s]+/, '');
  }
  return n === '' ? 'arquivo' : n;
}
