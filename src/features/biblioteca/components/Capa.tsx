import { useEffect, useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import { isSameOrigin, isWebUrl } from '@/core/safeUrl';
import { Icone } from '@/ui/icons';
import { ImagemRemota } from '@/ui/ImagemRemota';
import { colors } from '@/ui/theme';

export interface Autorizacao {
  token: string;
  urlApi: string | null;
}

/** The token and the institution's address, read once by the screen that draws covers. */
export function useAutorizacaoCapas(): Autorizacao | null {
  const [dados, setDados] = useState<Autorizacao | null>(null);
  useEffect(() => {
    let vivo = true;
    void (async () => {
      let a: Autorizacao = { token: '', urlApi: null };
      try {
        const [cliente, pessoa] = await Promise.all([
          UtilsGetIt.getClienteMobile(),
          UtilsGetIt.getResponsavel(),
        ]);
        a = { token: pessoa?.token ?? '', urlApi: cliente?.urlApi ?? null };
      } catch {
        // No token for anybody.
      }
      if (vivo) setDados(a);
    })();
    return () => {
      vivo = false;
    };
  }, []);
  return dados;
}

/** Headers of a cover address: the token goes only to the institution's own server. */
export function cabecalhoCapa(url: string, a: Autorizacao): Record<string, string> {
  return a.token !== '' && isSameOrigin(url, a.urlApi) ? { Authorization: a.token } : {};
}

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
  /** From `useAutorizacaoCapas`; null while it is read. */
  autorizacao: Autorizacao | null;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  if (!isWebUrl(url)) {
    return (
      <View style={[style, styles.vazia]} testID={testID}>
        <Icone name="library" size={32} color={colors.grey} />
      </View>
    );
  }
  if (dados === null) return <View style={[style, styles.vazia]} />;
  return (
    <ImagemRemota
      source={{ uri: url, headers: cabecalhoCapa(url, dados) }}
      cachePolicy="disk"
      contentFit="fill"
      style={style}
      accessible={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  vazia: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
