// Colour arithmetic of the WCAG 2.1 contrast rules (sRGB relative luminance, contrast ratio).

import { BRANCO, PRETO } from './palette';

/** An opaque colour as red, green and blue in 0..255, with the opacity in 0..1. */
export type Rgba = { r: number; g: number; b: number; a: number };

/** "#RGB", "#RRGGBB", "#RRGGBBAA", "rgb(...)" or "rgba(...)" → its parts; null for anything else. */
export function lerCor(texto: string): Rgba | null {
  const t = texto.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(t);
  if (hex) {
    let h = hex[1];
    if (h.length === 3) h = h.replace(/./g, (c) => c + c);
    const n = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
    return { r: n(0), g: n(2), b: n(4), a: h.length === 8 ? n(6) / 255 : 1 };
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(t);
  if (fn) {
    return {
      r: Number(fn[1]),
      g: Number(fn[2]),
      b: Number(fn[3]),
      a: fn[4] === undefined ? 1 : Number(fn[4]),
    };
  }
  return null;
}

/** "#RRGGBB" of an opaque colour. */
export function paraHex({ r, g, b }: Rgba): string {
  return (
    '#' +
    [r, g, b]
      .map((n) => Math.round(n).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}

/** `cor` laid over the opaque `fundo` (the colour the eye sees). */
export function sobrepor(cor: Rgba, fundo: Rgba): Rgba {
  const a = cor.a;
  return {
    r: cor.r * a + fundo.r * (1 - a),
    g: cor.g * a + fundo.g * (1 - a),
    b: cor.b * a + fundo.b * (1 - a),
    a: 1,
  };
}

function canal(c: number): number {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an opaque colour (0 black … 1 white). */
export function luminancia({ r, g, b }: Rgba): number {
  return 0.2126 * canal(r) + 0.7152 * canal(g) + 0.0722 * canal(b);
}

function comoRgba(cor: string | Rgba): Rgba {
  if (typeof cor !== 'string') return cor;
  const lida = lerCor(cor);
  if (!lida) throw new Error(`not a colour: ${cor}`);
  return lida;
}

/**
 * Contrast ratio (1 … 21) of the text colour `texto` on the background `fundo`; a translucent
 * text is laid over the background first, a translucent background over `base` (white unless told).
 */
export function contraste(texto: string | Rgba, fundo: string | Rgba, base: string | Rgba = BRANCO): number {
  const f = sobrepor(comoRgba(fundo), comoRgba(base));
  const t = sobrepor(comoRgba(texto), f);
  const [l1, l2] = [luminancia(t), luminancia(f)].sort((x, y) => y - x);
  return (l1 + 0.05) / (l2 + 0.05);
}

/** White or black, whichever contrasts more with the opaque colour `fundo`. */
export function textoSobre(fundo: string): typeof BRANCO | typeof PRETO {
  return contraste(BRANCO, fundo) >= contraste(PRETO, fundo) ? BRANCO : PRETO;
}

function paraHsl({ r, g, b }: Rgba): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h = max === rr ? (gg - bb) / d + (gg < bb ? 6 : 0) : max === gg ? (bb - rr) / d + 2 : (rr - gg) / d + 4;
  h /= 6;
  return [h, s, l];
}

function deHsl(h: number, s: number, l: number): Rgba {
  if (s === 0) {
    const v = Math.round(l * 255);
    return { r: v, g: v, b: v, a: 1 };
  }
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const f = (t0: number) => {
    let t = t0;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return {
    r: Math.round(f(h + 1 / 3) * 255),
    g: Math.round(f(h) * 255),
    b: Math.round(f(h - 1 / 3) * 255),
    a: 1,
  };
}

/**
 * The colour `cor` with its hue and saturation kept and its lightness moved, in small steps, in
 * the direction that raises its contrast with `outra` until the ratio reaches `alvo` (4.5 for
 * text). `cor` is returned as "#RRGGBB" (translucent colours laid over `base` first); when it
 * already reaches `alvo` it is only normalised. `outra` is the text on it, or the background under it.
 */
export function ajustarContraste(cor: string, outra: string, alvo = 4.5, base: string = BRANCO): string {
  const baseRgba = comoRgba(base);
  const outraRgba = sobrepor(comoRgba(outra), baseRgba);
  const inicial = sobrepor(comoRgba(cor), baseRgba);
  if (contraste(inicial, outraRgba) >= alvo) return paraHex(inicial);
  const [h, s, l0] = paraHsl(inicial);
  // Darker when the other colour is the lighter one, lighter otherwise.
  const passo = luminancia(outraRgba) > luminancia(inicial) ? -0.005 : 0.005;
  let l = l0;
  let atual = inicial;
  while (l >= 0 && l <= 1) {
    atual = deHsl(h, s, l);
    if (contraste(atual, outraRgba) >= alvo) return paraHex(atual);
    l += passo;
  }
  return paraHex(deHsl(h, s, passo < 0 ? 0 : 1));
}

/**
 * `cor` at `opacidade` over the opaque `base`, as the eye sees it, with its lightness then moved
 * until `texto` on it reaches 4.5:1: a faded shade of a colour that still carries readable text.
 */
export function esmaecidaLegivel(cor: string, opacidade: number, texto: string, base: string): string {
  const c = lerCor(cor);
  if (!c) return ajustarContraste(cor, texto, 4.5, base);
  return ajustarContraste(paraHex(sobrepor({ ...c, a: opacidade }, comoRgba(base))), texto, 4.5, base);
}

/** The translucent colour `cor` laid over the opaque `fundo`, as "#RRGGBB" (an opaque `cor` as is). */
export function opacaSobre(cor: string, fundo: string): string {
  return paraHex(sobrepor(comoRgba(cor), comoRgba(fundo)));
}
