import { memo, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { isWebUrl } from '@/core/safeUrl';
import { cabecalhoPara, type DadosAutorizacao } from '@/core/http/autorizacao';
import type { AnexosAviso } from '@/features/avisos/model';
import { ImagemRemota } from '@/ui/ImagemRemota';
import { Icone } from '@/ui/icons';
import { corTema, criarEstilos, useTema } from '@/ui/theme';
import { useDadosAutorizacao } from '@/ui/useDadosAutorizacao';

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
  const styles = useEstilos();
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

/** A round button over one side of the carousel (pointer users have no swipe). */
function Seta({
  lado,
  rotulo,
  onPress,
}: {
  lado: 'esquerda' | 'direita';
  rotulo: string;
  onPress: () => void;
}) {
  const cores = useTema();
  const styles = useEstilos();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      style={[styles.seta, lado === 'esquerda' ? styles.setaEsquerda : styles.setaDireita]}
      testID={`carrossel-seta-${lado}`}
    >
      <View style={lado === 'esquerda' ? styles.virada : null}>
        <Icone name="chevron-right" size={28} color={cores.white} />
      </View>
    </Pressable>
  );
}

/**
 * The notice's images, one page each, swiped sideways, with a dot per page under them (the
 * current one filled; a dot opens its page) and, in the browser, arrows at the sides. Each
 * image is fetched with the token only when it lives on the institution's own server, and
 * kept in the disk cache.
 */
export function CarrosselImagens({ imagens, largura }: { imagens: readonly AnexosAviso[]; largura: number }) {
  const styles = useEstilos();
  const dados = useDadosAutorizacao();
  const [pagina, setPagina] = useState(0);
  const lista = useRef<FlatList<AnexosAviso>>(null);
  const total = imagens.length;
  const atual = Math.min(pagina, Math.max(0, total - 1));
  const cor = corTema();

  const irPara = (i: number) => {
    if (total === 0) return;
    const destino = Math.max(0, Math.min(total - 1, i));
    setPagina(destino);
    lista.current?.scrollToOffset({ offset: destino * largura, animated: true });
  };

  const aoRolar = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (largura <= 0) return;
    const i = Math.round(e.nativeEvent.contentOffset.x / largura);
    setPagina((p) => (p === i ? p : Math.max(0, Math.min(total - 1, i))));
  };

  const renderImagem: ListRenderItem<AnexosAviso> = ({ item }) => (
    <PaginaImagem imagem={item} dados={dados} largura={largura} />
  );

  const variasPaginas = total > 1;
  return (
    <View style={[styles.caixa, { width: largura }]}>
      <View>
        <FlatList
          ref={lista}
          testID="carrossel"
          // Pictures only: the strip itself takes the keyboard's focus (its arrows page it).
          tabIndex={0}
          accessibilityLabel="Imagens do aviso"
          style={[styles.carrossel, { width: largura }]}
          data={imagens}
          renderItem={renderImagem}
          keyExtractor={(_item, i) => String(i)}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialNumToRender={1}
          windowSize={3}
          onScroll={aoRolar}
          scrollEventThrottle={100}
          getItemLayout={(_d, index) => ({ length: largura, offset: largura * index, index })}
        />
        {variasPaginas && Platform.OS === 'web' && atual > 0 ? (
          <Seta lado="esquerda" rotulo="Imagem anterior" onPress={() => irPara(atual - 1)} />
        ) : null}
        {variasPaginas && Platform.OS === 'web' && atual < total - 1 ? (
          <Seta lado="direita" rotulo="Próxima imagem" onPress={() => irPara(atual + 1)} />
        ) : null}
      </View>
      {variasPaginas ? (
        <View style={styles.pontos} accessibilityRole="tablist" testID="carrossel-pontos">
          {imagens.map((_img, i) => (
            <Pressable
              key={i}
              onPress={() => irPara(i)}
              accessibilityRole="tab"
              accessibilityLabel={`Imagem ${i + 1} de ${total}`}
              aria-selected={i === atual}
              hitSlop={6}
              style={styles.alvoPonto}
              testID="carrossel-ponto"
            >
              <View style={[styles.ponto, i === atual ? { backgroundColor: cor, borderColor: cor } : null]} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const useEstilos = criarEstilos((cores) => ({
  caixa: { alignSelf: 'center' },
  carrossel: { height: ALTURA, alignSelf: 'center' },
  seta: {
    position: 'absolute',
    top: ALTURA / 2 - 22,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: cores.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  setaEsquerda: { left: 4 },
  setaDireita: { right: 4 },
  virada: { transform: [{ rotate: '180deg' }] },
  pontos: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 2 },
  // A finger-sized target around the small dot (hitSlop does nothing in the browser).
  alvoPonto: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  ponto: {
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: cores.grey,
    backgroundColor: 'transparent',
  },
  pagina: { height: ALTURA, alignItems: 'center', justifyContent: 'center' },
  imagem: { width: '100%', height: ALTURA },
}));
