import { screen, within } from '@testing-library/react-native';

type Elemento = typeof screen.root;

/** A radio group as a screen reader meets it: its name, what names it on screen, its radios. */
export interface GrupoDeEscolha {
  nome: string | undefined;
  /** The id of the text that names the group (browser, Android). */
  rotuloId: string | undefined;
  radios: string[];
  /** Buttons inside the group (a group holds its choices only). */
  botoes: number;
}

/**
 * The radio groups drawn under `raiz`. A group is no accessibility element of its own (its cards
 * are), so role queries, which ask for one, do not find it.
 */
export function gruposDeEscolha(raiz: Elemento = screen.root): GrupoDeEscolha[] {
  return raiz
    .findAll((n: Elemento) => typeof n.type === 'string' && n.props.accessibilityRole === 'radiogroup')
    .map((g: Elemento) => ({
      nome: g.props.accessibilityLabel,
      rotuloId: g.props['aria-labelledby'],
      radios: within(g)
        .queryAllByRole('radio')
        .map((r) => r.props.accessibilityLabel),
      botoes: within(g).queryAllByRole('button').length,
    }));
}
