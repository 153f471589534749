import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { isWebUrl } from '@/core/safeUrl';
import { cabecalhoPara, dadosAutorizacao, type DadosAutorizacao } from '@/features/avisos/anexos';
import type { AnexosAviso } from '@/features/avisos/model';
import { ImagemRemota } from '@/ui/ImagemRemota';

const ALTURA = 200;

/**
 * The notice's images, one page each, swiped sideways. Each image is fetched with the token
 * only when it lives on the institution's own server, and kept in the disk cache.
 */
export function CarrosselImagens({ imagens, largura }: { imagens: readonly AnexosAviso[]; largura: number }) {
  const [dados, setDados] = useState<DadosAutorizacao | null>(null);

  useEffect(() => {
    let vivo = true;
    void dadosAutorizacao().then((d) => {
      if (vivo) setDados(d);
    });
    return () => {
      vivo = false;
    };
  }, []);

  const renderImagem: ListRenderItem<AnexosAviso> = ({ item }) => {
    const url = item.url;
    return (
      <View style={[styles.pagina, { width: largura }]}>
        {dados && isWebUrl(url) ? (
          <ImagemRemota
            source={{ uri: url, headers: cabecalhoPara(url, dados) }}
            cachePolicy="disk"
            transition={500}
            contentFit="contain"
            style={styles.imagem}
            accessibilityLabel={item.nomeArquivoOriginal ?? 'Imagem do aviso'}
            testID="carrossel-imagem"
          />
        ) : null}
      </View>
    );
  };

  return (
    <FlatList
      testID="carrossel"
      style={[styles.carrossel, { width: largura }]}
      data={imagens}
      renderItem={renderImagem}
      keyExtractor={(_item, i) => String(i)}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      initialNumToRender={1}
      windowSize={3}
      getItemLayout={(_d, index) => ({ length: largura, offset: largura * index, index })}
    />
  );
}

const styles = StyleSheet.create({
  carrossel: { height: ALTURA, alignSelf: 'center' },
  pagina: { height: ALTURA, alignItems: 'center', justifyContent: 'center' },
  imagem: { width: '100%', height: ALTURA },
});
