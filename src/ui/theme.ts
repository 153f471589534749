import { observer } from 'mobx-react-lite';
import { createContext, createElement, useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet, useColorScheme, type ViewStyle } from 'react-native';

import { tema } from '@/core/context/registry';
import { toCss } from '@/core/format/Tema';
import { ajustarContraste, textoSobre } from '@/ui/contraste';
import { coresClaras, coresEscuras, type CoresFixas } from '@/ui/palette';

export { colors, fonts } from '@/ui/palette';
export type { CoresFixas } from '@/ui/palette';
export { carregarFontes, fontesCarregadas } from '@/ui/carregarFontes';

/** The palette of the theme in use: the fixed colours and the institution's accent. */
export type Cores = CoresFixas & {
  /** Dark theme in use. */
  escuro: boolean;
  /** The institution's colour (app bars, bands, main buttons), as the server sent it. */
  principal: string;
  /** Text and icons drawn on `principal`: white or black, whichever contrasts more. */
  sobrePrincipal: string;
  /**
   * The accent used as text, icon or edge on the screen's surfaces: `principal` with its hue,
   * darkened (light theme) or lightened (dark theme) until it reaches 4.5:1 on them.
   */
  principalTexto: string;
};

/** Colour given either as an ARGB number or as CSS text → CSS text. */
export function cssColor(color: number | string): string {
  return typeof color === 'number' ? toCss(color) : color;
}

/**
 * The theme colour (the institution's after login, the flavor's before) in CSS form.
 * Reads an observable: call it during the render of an `observer` component to follow changes.
 */
export function corTema(): string {
  return tema().corPrincipalCss;
}

const paletas = new Map<string, Cores>();

/** The palette of one theme and accent (one object per pair, so that styles can be kept per palette). */
export function paleta(escuro: boolean, principal: string): Cores {
  const chave = `${escuro ? 'e' : 'c'}${principal}`;
  let p = paletas.get(chave);
  if (!p) {
    const fixas = escuro ? coresEscuras : coresClaras;
    // The accent as text must read on the background, the cards' surface and the bars' surface.
    let principalTexto = principal;
    for (let i = 0; i < 2; i++) {
      for (const fundo of [fixas.background, fixas.surface, fixas.surfaceAlt]) {
        principalTexto = ajustarContraste(principalTexto, fundo);
      }
    }
    p = { ...fixas, escuro, principal, sobrePrincipal: textoSobre(principal), principalTexto };
    paletas.set(chave, p);
  }
  return p;
}

/** Whether the dark theme applies, from the user's choice and the system's setting. */
export function temaEscuro(preferencia: string, sistema: string | null | undefined): boolean {
  if (preferencia === 'escuro') return true;
  if (preferencia === 'claro') return false;
  return sistema === 'dark';
}

const TemaContext = createContext<Cores | null>(null);

/**
 * Gives every component below it the palette in use: it follows the system's light or dark
 * setting (the Appearance API; in the browser prefers-color-scheme), the user's choice and the
 * institution's colour.
 */
export const TemaProvider = observer(function TemaProvider({ children }: { children: ReactNode }) {
  const sistema = useColorScheme();
  const t = tema();
  const cores = paleta(temaEscuro(t.preferencia, sistema), t.corPrincipalCss);
  useEffect(() => {
    // In the browser the page itself (scroll bars, form controls, a PDF shown in a frame) follows too.
    if (typeof document === 'undefined') return;
    document.documentElement.style.colorScheme = cores.escuro ? 'dark' : 'light';
    document.documentElement.style.backgroundColor = cores.background;
    // The keyboard's focus ring: a dark ring with a light halo (the reverse in the dark theme),
    // seen on every background, the institution's colour included.
    let regra = document.getElementById('anel-de-foco');
    if (!regra) {
      regra = document.createElement('style');
      regra.id = 'anel-de-foco';
      document.head.appendChild(regra);
    }
    const [anel, halo] = cores.escuro ? [cores.white, cores.black] : [cores.black, cores.white];
    regra.textContent =
      `:focus-visible { outline: 3px solid ${anel} !important; outline-offset: 1px !important; ` +
      `box-shadow: 0 0 0 5px ${halo} !important; }`;
  }, [cores]);
  return createElement(TemaContext.Provider, { value: cores }, children);
});

/** The palette in use (outside a `TemaProvider`, as in tests of one widget: the light one). */
/** Text colour on the opaque colour `fundo`: white or black, whichever contrasts more. */
export function corSobre(fundo: string): string {
  return textoSobre(fundo);
}

export function useTema(): Cores {
  const cores = useContext(TemaContext);
  // Outside the provider the accent is read from the holder (follows it in observers).
  return cores ?? paleta(false, tema().corPrincipalCss);
}

/**
 * A style sheet built from the palette: `const useEstilos = criarEstilos((cores) => ({...}))`
 * at module level, `const styles = useEstilos()` in the component. One sheet is kept per palette.
 */
export function criarEstilos<T extends StyleSheet.NamedStyles<T>>(
  fabrica: (cores: Cores) => T & StyleSheet.NamedStyles<T>,
): () => T {
  const feitas = new WeakMap<Cores, T>();
  return function useEstilos(): T {
    const cores = useTema();
    let s = feitas.get(cores);
    if (!s) {
      s = StyleSheet.create(fabrica(cores));
      feitas.set(cores, s);
    }
    return s;
  };
}

/** Shadow for a raised surface on every platform (elevation on Android, shadow on iOS and web). */
export function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  return {
    elevation,
    shadowColor: coresClaras.black,
    shadowOpacity: 0.2,
    shadowRadius: elevation,
    shadowOffset: { width: 0, height: Math.ceil(elevation / 2) },
  };
}
