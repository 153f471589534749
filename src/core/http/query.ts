/** A query value: texts are percent-encoded, numbers and truth values written as text, null/undefined as a bare name. */
export type QueryValue = string | number | boolean | null | undefined;

/** Query parameters; the order given is the order sent. */
export type Query = [string, QueryValue][] | Record<string, QueryValue>;

/** Replaces unpaired surrogates (which cannot be percent-encoded) with U+FFFD. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else {
        out += '\ufffd';
      }
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** Builds "a=1&b&c=x%20y": pairs in the given order, a null/undefined value as the bare name. */
export function encodeQuery(q: Query): string {
  const pairs: [string, QueryValue][] = Array.isArray(q) ? q : Object.entries(q);
  return pairs
    .map(([name, value]) => {
      const n = encodeComponent(String(name));
      if (value === null || value === undefined) return n;
      return `${n}=${encodeComponent(String(value))}`;
    })
    .join('&');
}

/** Appends the encoded query to `url` ("?" or "&" as needed); an empty query leaves the URL as it is. */
export function withQuery(url: string, q: Query | undefined): string {
  if (!q) return url;
  const text = encodeQuery(q);
  if (text === '') return url;
  return url + (url.includes('?') ? '&' : '?') + text;
}
