import type { MixedStyleDeclaration, RenderersProps } from '@native-html/render';
import { lazy, memo, Suspense, useMemo } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { abrirLinkAviso, prepararCorpo } from '@/core/format/corpoHtml';
import { fonts, criarEstilos } from '@/ui/theme';

// The renderer is loaded with the first body drawn as HTML (see RenderizadorHtml).
const RenderizadorHtml = lazy(() =>
  import('@/ui/html/RenderizadorHtml').then((m) => ({ default: m.RenderizadorHtml })),
);

export interface HtmlAvisoProps {
  html: string;
  /** Width available to the content (images, tables). */
  largura: number;
  /** Text style of the body. */
  estilo?: TextStyle;
  /**
   * What a tap on a link does. Default: open web, e-mail and phone links (and nothing else).
   * The card passes its own tap instead.
   */
  onLink?: (href: string) => void;
  /** Limits the lines drawn (the plain-text fallback only). */
  numberOfLines?: number;
  testID?: string;
}

function abrirPadrao(href: string): void {
  void abrirLinkAviso(href);
}

/**
 * A notice body drawn with the HTML renderer as native views: entities decoded, scripts and
 * embedded content dropped, links handled by `onLink`. A body too large or too deeply nested
 * for the renderer is drawn as plain text instead, so the screen never freezes; a body without
 * markup is drawn as its text directly, as the renderer would draw it.
 */
export const HtmlAviso = memo(function HtmlAviso({
  html,
  largura,
  estilo,
  onLink = abrirPadrao,
  numberOfLines,
  testID,
}: HtmlAvisoProps) {
  const styles = useEstilos();
  const corpo = useMemo(() => prepararCorpo(html), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_e: unknown, href: string) => onLink(href) } }),
    [onLink],
  );
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ ...styles.texto, ...(estilo as MixedStyleDeclaration | undefined) }),
    [estilo, styles],
  );

  if (corpo.modo === 'simples') {
    // Drawn as the renderer draws such a text: one text view, not selectable.
    return (
      <View testID={testID}>
        {corpo.texto !== '' && (
          <Text style={[styles.texto, estilo]} selectable={false}>
            {corpo.texto}
          </Text>
        )}
      </View>
    );
  }
  if (corpo.modo === 'texto') {
    return (
      <View testID={testID}>
        {corpo.partes.map((parte, i) => (
          <Text key={i} style={[styles.texto, estilo]} numberOfLines={numberOfLines}>
            {parte}
          </Text>
        ))}
      </View>
    );
  }
  return (
    <View testID={testID}>
      <Suspense fallback={null}>
        <RenderizadorHtml
          html={corpo.html}
          contentWidth={Math.max(1, largura)}
          baseStyle={baseStyle}
          renderersProps={renderersProps}
        />
      </Suspense>
    </View>
  );
});

const useEstilos = criarEstilos((cores) => ({
  texto: { fontFamily: fonts.regular, fontSize: 14, color: cores.text },
}));
