import { Asset } from 'expo-asset';
import { FontDisplay as ExpoFontDisplay, loadAsync } from 'expo-font';

import { fontAssets, iconFontAsset, ICON_FONT_FAMILY } from '@/ui/fontAssets';

/*
 * The browser's font loader. Text is drawn at once in a fallback face and swaps to Montserrat
 * when a file arrives, so nothing waits for the fonts. The faces are handed to the browser
 * through the CSS Font Loading API: it fetches and decodes them on its own, with no style rule
 * to parse and no measuring of test text on the page while the first screen draws (what the
 * expo-font loader does in the browser, used here only where the API is missing).
 */

let carregando: Promise<void> | null = null;

/** The document's font set (the DOM typings in use leave out its `add`). */
type ConjuntoDeFontes = { add(face: FontFace): unknown };

function carregarPelaApi(fontes: ConjuntoDeFontes): Promise<void> {
  const face = (family: string, asset: number, display: FontDisplay) =>
    new FontFace(family, `url(${JSON.stringify(Asset.fromModule(asset).uri)})`, { display });
  const faces = [
    ...Object.entries(fontAssets).map(([family, asset]) => face(family, asset, 'swap')),
    // An icon in a fallback face would be an empty box: icons stay invisible until theirs arrives.
    face(ICON_FONT_FAMILY, iconFontAsset, 'block'),
  ];
  for (const f of faces) fontes.add(f);
  // A file that fails leaves its text in the fallback face.
  return Promise.all(faces.map((f) => f.load().catch(() => undefined))).then(() => undefined);
}

/** Asks for the app's fonts once: the start and the application object share the one load. */
export function carregarFontes(): Promise<void> {
  carregando ??= (
    typeof FontFace === 'function' && typeof document !== 'undefined' && document.fonts
      ? carregarPelaApi(document.fonts as unknown as ConjuntoDeFontes)
      : loadAsync({
          ...Object.fromEntries(
            Object.entries(fontAssets).map(([family, asset]) => [
              family,
              { uri: asset, display: ExpoFontDisplay.SWAP },
            ]),
          ),
          [ICON_FONT_FAMILY]: { uri: iconFontAsset, display: ExpoFontDisplay.BLOCK },
        })
  ).catch(() => undefined);
  return carregando;
}

/** In the browser every family can be drawn with at once (the fallback face stands in until it arrives). */
export function fontesCarregadas(): boolean {
  return true;
}
