import { View, type ImageStyle, type StyleProp } from 'react-native';

import { cabecalhoPara, type DadosAutorizacao } from '@/core/http/autorizacao';
import { isWebUrl } from '@/core/safeUrl';
import { Icone } from '@/ui/icons';
import { ImagemRemota } from '@/ui/ImagemRemota';
import { criarEstilos, useTema } from '@/ui/theme';

/**
 * A material's cover, kept in the image cache. Without an address (or with one that is no web
 * address) a grey book icon holds its place.
 * An address of another server is loaded without the token.
 */
export function Capa({
  url,
  autorizacao: dados,
  style,
  testID,
}: {
  url: string | null;
  /** From `useDadosAutorizacao`; null while it is read. */
  autorizacao: DadosAutorizacao | null;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const cores = useTema();
  const styles = useEstilos();
  if (!isWebUrl(url)) {
    return (
      <View style={[style, styles.vazia]} testID={testID}>
        <Icone name="library" size={32} color={cores.grey} />
      </View>
    );
  }
  if (dados === null) return <View style={[style, styles.vazia]} />;
  return (
    <ImagemRemota
      source={{ uri: url, headers: cabecalhoPara(url, dados) }}
      cachePolicy="disk"
      contentFit="fill"
      style={style}
      accessible={false}
      testID={testID}
    />
  );
}

const useEstilos = criarEstilos((cores) => ({
  vazia: {
    backgroundColor: cores.surfaceAlt,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
}));
