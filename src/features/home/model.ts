import type { IconName } from '@/ui/icons';

/** A picture drawn instead of an entry's icon: SVG markup and the height it is drawn at. */
export interface ImagemMenu {
  readonly xml: string;
  readonly altura: number;
}

/** One entry of the home grid menu. */
export class ClasseMenuIcones {
  constructor(
    /** Icon of the entry (drawn white); used when `imagem` is absent. */
    readonly icone: IconName,
    /** Label under the icon; may hold a line break. */
    readonly titulo: string,
    /** Run when the entry is tapped. */
    readonly acao: () => unknown,
    /** Picture drawn instead of the icon. */
    readonly imagem: ImagemMenu | null = null,
  ) {}
}

/**
 * Icon names of the menu tables are written in camel case ("calendarTextOutline"); the icon set
 * names its glyphs in kebab case ("calendar-text-outline"). Names the set does not have are
 * replaced by their nearest glyph.
 */
const SUBSTITUTOS: Readonly<Record<string, IconName>> = {
  // The set has no "boy" glyph: a child figure.
  boy: 'human-child',
};

export function nomeIcone(nome: string): IconName {
  return SUBSTITUTOS[nome] ?? (nome.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`) as IconName);
}
