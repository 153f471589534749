import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type RenderersProps,
} from '@native-html/render';
import { useMemo } from 'react';

import { TAGS_IGNORADAS } from '@/core/format/corpoHtml';
import { fonts, useTema, type Cores } from '@/ui/theme';

const SYSTEM_FONTS = [...defaultSystemFonts, fonts.regular, fonts.medium, fonts.semiBold, fonts.bold];

const estilosDasTags = (cores: Cores): Readonly<Record<string, MixedStyleDeclaration>> => ({
  a: { color: cores.blue, textDecorationLine: 'underline' },
  b: { fontFamily: fonts.bold },
  strong: { fontFamily: fonts.bold },
});

export interface RenderizadorHtmlProps {
  html: string;
  contentWidth: number;
  baseStyle: MixedStyleDeclaration;
  renderersProps: Partial<RenderersProps>;
}

/**
 * The HTML renderer with the app's fonts, tag styles and dropped tags. Kept in a module of its
 * own, which `HtmlAviso` imports on first use: the renderer and its parser are large, and this
 * way they form one chunk fetched only with the first notice body, instead of part of the first
 * download.
 */
export function RenderizadorHtml({ html, contentWidth, baseStyle, renderersProps }: RenderizadorHtmlProps) {
  // A new source object makes the renderer parse the document again.
  const source = useMemo(() => ({ html }), [html]);
  const cores = useTema();
  const tagsStyles = useMemo(() => estilosDasTags(cores), [cores]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={SYSTEM_FONTS}
      ignoredDomTags={TAGS_IGNORADAS}
      renderersProps={renderersProps}
      enableExperimentalMarginCollapsing
    />
  );
}
