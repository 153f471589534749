import { memo, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { isWebUrl } from '@/core/safeUrl';
import { cabecalhoPara, dadosAutorizacao, type DadosAutorizacao } from '@/core/http/autorizacao';
import type { AnexosAviso } from '@/features/avisos/model';
import { ImagemRemota } from '@/ui/ImagemRemota';

const ALTURA = 200;

/**
 * One page of the carousel. The source is kept while its address and token stay the same (a new
 * source object makes the image load again), and it carries headers only when there is one to
 * send: in the browser, a source with headers is fetched by script, which another server's image
 * usually refuses, while a plain source loads like any picture.
 */
const PaginaImagem = memo(function PaginaImagem({
  imagem,
  dados,
  largura,
}: {
  imagem: AnexosAviso;
  dados: DadosAutorizacao | null;
  largura: number;
}) {
  const url = imagem.url;
  const source = useMemo(() => {
    if (!dados || !isWebUrl(url)) return null;
    const headers = cabecalhoPara(url, dados);
    return Object.keys(headers).length > 0 ? { uri: url, headers } : { uri: url };
  }, [url, dados]);
  return (
    <View style={[styles.pagina, { width: largura }]}>
      {source ? (
        <ImagemRemota
          source={source}
          cachePolicy="disk"
          transition={500}
          contentFit="contain"
          style={styles.imagem}
          accessibilityLabel={imagem.nomeArquivoOriginal ?? 'Imagem do aviso'}
          testID="carrossel-imagem"
        />
      ) : null}
    </View>
  );
});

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

  const renderImagem: ListRenderItem<AnexosAviso> = ({ item }) => (
    <PaginaImagem imagem={item} dados={dados} largura={largura} />
  );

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
