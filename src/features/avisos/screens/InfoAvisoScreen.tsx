/*
 * Turns an untyped route argument into a notice and lays it out in one scrolling page. The
 * argument is read once per value, and missing fields fall back to empty text or empty lists, so
 * the layout needs no error state. The window width sets the widths handed to the HTML body and
 * the carousel, and the last two sections are drawn only when their lists have entries.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { UtilsData } from '@/core/format/UtilsData';
import { CarrosselImagens } from '@/features/avisos/components/CarrosselImagens';
import { HtmlAviso } from '@/ui/html/HtmlAviso';
import { ListaAnexos } from '@/features/avisos/components/ListaAnexos';
import { SecaoExpansivel } from '@/ui/SecaoExpansivel';
import { Avisos } from '@/features/avisos/model';
import { AppBar } from '@/ui/AppBar';
import { ImagemRemota } from '@/ui/ImagemRemota';
import { fonts, criarEstilos } from '@/ui/theme';
import { useJanela } from '@/ui/layout';

const CORREDOR = require('../../../../assets/corredor.jpg');

const PADDING_PAINEL = 20;

/** The route argument read as a notice; anything unreadable gives an empty notice. */
function avisoDoArgumento(arg: unknown): Avisos {
  // `fromJson` may throw on a bad value; catching it here keeps the error out of rendering, and no
  // half-read notice gets through.
  try {
    return Avisos.fromJson(arg);
  } catch {
    return Avisos.empty();
  }
}

export interface InfoAvisoScreenProps {
  route?: { params?: { arg?: unknown } };
}

/** One notice: title, author, date, the HTML body, the image carousel and the attachment list. */
export const InfoAvisoScreen = observer(function InfoAvisoScreen({ route }: InfoAvisoScreenProps) {
  const styles = useEstilos();
  const arg = route?.params?.arg;
  // Keyed on the identity of `arg`: a render caused by a new window width reuses the notice, and a
  // change made inside the same object would not be noticed.
  const aviso = useMemo(() => avisoDoArgumento(arg), [arg]);
  const { width } = useJanela();
  const imagens = aviso.imagens ?? [];
  const anexos = aviso.arquivosGerais ?? [];
  // The panel's padding is taken off both sides: a width of 360 gives 320. The floor of 1 keeps
  // the value positive when the window is 40 or narrower.
  const larguraCorpo = Math.max(1, width - 2 * PADDING_PAINEL);

  return (
    <View style={styles.tela}>
      <AppBar title="Info" back />
      <ScrollView style={styles.fill} contentContainerStyle={styles.conteudo} testID="info-aviso">
        <ImagemRemota source={CORREDOR} style={styles.cabecalho} contentFit="cover" accessible={false} />
        <View style={styles.painel}>
          <Text style={styles.titulo} accessibilityRole="header">
            {aviso.avisoTitulo ?? ''}
          </Text>
          <Text style={styles.linha}>{`Postado por: ${aviso.usuarioCadastro ?? ''}`}</Text>
          <Text style={styles.linha}>{`Data: ${UtilsData.converterData(aviso.avisoDataCriacao ?? '')}`}</Text>
          <View style={styles.corpo}>
            <HtmlAviso html={aviso.avisoDescricao ?? ''} largura={larguraCorpo} testID="corpo-aviso" />
          </View>
          {imagens.length > 0 ? (
            <View style={styles.carrossel}>
              <CarrosselImagens imagens={imagens} largura={width * 0.9} />
            </View>
          ) : null}
          {anexos.length > 0 ? (
            <SecaoExpansivel titulo="Lista de anexos">
              <ListaAnexos anexos={anexos} />
            </SecaoExpansivel>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The panel's negative top margin pulls it 24 over the header picture. The carousel's negative
 * side margins cancel the panel's padding, because its width is 0.9 of the window: at 360 that is
 * 324, more than the 320 left inside the padding.
 */
const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1, backgroundColor: cores.background },
  fill: { flex: 1 },
  conteudo: { paddingBottom: 24 },
  cabecalho: { width: '100%', height: 120 },
  painel: {
    marginTop: -24,
    backgroundColor: cores.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: PADDING_PAINEL,
    paddingTop: 20,
    paddingBottom: 16,
    minHeight: 300,
  },
  titulo: { fontFamily: fonts.bold, fontSize: 22, color: cores.text, marginBottom: 8 },
  linha: { fontFamily: fonts.regular, fontSize: 14, color: cores.textSecondary, marginBottom: 2 },
  corpo: { marginTop: 12 },
  carrossel: { marginVertical: 16, marginHorizontal: -PADDING_PAINEL, alignItems: 'center' },
}));
