import { makeAutoObservable } from 'mobx';

import { F } from '@/core/config/flavors';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { StorageKeys } from '@/core/storage/keys';

/** ARGB integer → CSS colour text ("#RRGGBB" when opaque, rgba() otherwise). */
export function toCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff)
    return (
      '#' +
      [r, g, b]
        .map((n) => n.toString(16).padStart(2, '0'))
        .join('')
        .toUpperCase()
    );
  return `rgba(${r},${g},${b},${(a / 255).toFixed(3)})`;
}

/** The user's choice of theme: follow the system, or always light, or always dark. */
export type PreferenciaTema = 'automatico' | 'claro' | 'escuro';

const PREFERENCIAS: readonly PreferenciaTema[] = ['automatico', 'claro', 'escuro'];

/** Theme holder: the app's main colour and the user's theme choice (observables), and the colour helpers. */
export class Tema {
  /** ARGB; starts as the flavor's colour, replaced by the institution's after login. */
  corPrincipal: number;

  /** Light or dark theme: "automatico" follows the system; kept across starts, cleared with the app's data. */
  preferencia: PreferenciaTema = 'automatico';

  constructor() {
    this.corPrincipal = F.primaryColor;
    makeAutoObservable(this);
  }

  /** Reads the kept choice (an absent or unreadable one is "automatico"). */
  async carregarPreferencia(): Promise<void> {
    let lida: unknown = null;
    try {
      lida = await SecureStorage.read(StorageKeys.tema);
    } catch {
      lida = null;
    }
    this.aplicarPreferencia(
      PREFERENCIAS.includes(lida as PreferenciaTema) ? (lida as PreferenciaTema) : 'automatico',
    );
  }

  /** Applies `p` at once and keeps it; a failed write keeps the choice for this run only. */
  async setPreferencia(p: PreferenciaTema): Promise<void> {
    this.aplicarPreferencia(p);
    try {
      await SecureStorage.save(StorageKeys.tema, p);
    } catch {
      // kept in memory; the next start follows the system again
    }
  }

  /** Forgets the kept choice (data clearing): the theme follows the system again. */
  async limparPreferencia(): Promise<void> {
    this.aplicarPreferencia('automatico');
    await SecureStorage.remove(StorageKeys.tema);
  }

  aplicarPreferencia(p: PreferenciaTema): void {
    this.preferencia = p;
  }

  /** CSS form of `corPrincipal`. */
  get corPrincipalCss(): string {
    return toCss(this.corPrincipal);
  }

  setCorPrincipal(cor: number): void {
    this.corPrincipal = cor;
  }

  /** Card colours, Material 500 shades; card i takes entry i mod 10. */
  static readonly listaCores: readonly number[] = [
    0xffff9800, 0xff2196f3, 0xff4caf50, 0xff9c27b0, 0xfff44336, 0xff00bcd4, 0xffffeb3b, 0xff3f51b5,
    0xff673ab7, 0xffe91e63,
  ];

  static corDaLista(i: number): number {
    const n = Tema.listaCores.length;
    return Tema.listaCores[((i % n) + n) % n];
  }

  /** Colour text (usually "#RRGGBB") → opaque ARGB. */
  static colorFromHex(text: string): number {
    let hex = text;
    if (hex === '#FFFFFF' || hex === '') hex = F.hexColor;
    hex = hex.replace(/#/g, '');
    // "FF" + the text is read, so a text of only "#" still reads (as 0xFF).
    if (!/^[0-9a-fA-F]*$/.test(hex)) return 0xff0d47a1;
    const value = BigInt('0xFF' + hex) & 0xffffffffn;
    return Number((value | 0xff000000n) & 0xffffffffn);
  }

  /** "r,g,b" → opaque ARGB; "255,255,255" falls back to the flavor colour. Throws on bad input. */
  static colorFromRGB(text: string): number {
    if (text === '255,255,255') return Tema.colorFromHex(F.hexColor);
    const parts = text.split(',');
    if (parts.length < 3) throw new Error('colorFromRGB: fewer than three parts');
    const [r, g, b] = parts.slice(0, 3).map((p) => {
      const t = p.trim();
      if (!/^[-+]?\d+$/.test(t)) throw new Error('colorFromRGB: not an integer');
      return Number.parseInt(t, 10) & 0xff;
    });
    return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
  }
}
