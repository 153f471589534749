import { lazy, Suspense } from 'react';
import { View } from 'react-native';

/*
 * The SVG drawing library (with the QR code drawn on it) is loaded at the first drawing, in a
 * chunk of its own: the home menu, the finance screens and the ID card use it, and as code shared
 * by several screens it would otherwise be loaded at start. Until it arrives the drawing's box is
 * kept empty at its size.
 */
const desenhos = () => import('./desenhosSvg');
const SvgXml = lazy(() => desenhos().then((m) => ({ default: m.SvgXml })));
const QRCode = lazy(() => desenhos().then((m) => ({ default: m.QRCode })));

function Espaco({ largura, altura }: { largura: number; altura: number }) {
  return <View style={{ width: largura, height: altura }} />;
}

export function ImagemSvg({ xml, largura, altura }: { xml: string; largura: number; altura: number }) {
  return (
    <Suspense fallback={<Espaco largura={largura} altura={altura} />}>
      <SvgXml xml={xml} width={largura} height={altura} />
    </Suspense>
  );
}

export interface CodigoQrProps {
  value: string;
  size?: number;
  ecl?: 'L' | 'M' | 'Q' | 'H';
  color?: string;
  backgroundColor?: string;
  quietZone?: number;
}

/** A QR code of `size` (100 unless given) px a side. */
export function CodigoQr(props: CodigoQrProps) {
  const lado = props.size ?? 100;
  return (
    <Suspense fallback={<Espaco largura={lado} altura={lado} />}>
      <QRCode {...props} />
    </Suspense>
  );
}
