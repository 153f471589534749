/**
 * `text` with every tag ("<" up to the next ">") deleted and entities left as they are: the
 * same result as replacing /<[^>]*>/g, in one pass (that expression takes quadratic time on
 * text with many "<" and no ">"). With `limite`, stops once that many characters are out.
 */
export function removerTags(text: string, limite: number = Number.POSITIVE_INFINITY): string {
  let out = '';
  let i = 0;
  while (out.length < limite) {
    const lt = text.indexOf('<', i);
    if (lt < 0) break;
    const gt = text.indexOf('>', lt + 1);
    if (gt < 0) break;
    out += text.slice(i, lt);
    i = gt + 1;
  }
  if (out.length < limite) out += text.slice(i);
  return out.length > limite ? out.slice(0, limite) : out;
}
