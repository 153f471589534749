/*
 * Shows the current student's profile over a tinted header picture. On focus it loads the stored
 * person and institution together, then derives the student, the course and the picture from them
 * during render. Until that load ends, only the colour band and the back arrow are drawn. The
 * round photo and the card are placed by shared size constants, so that the photo overlaps both
 * the header and the card.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import { isWebUrl } from '@/core/safeUrl';
import type { ClienteMobile } from '@/core/session/ClienteMobile';
import type { Responsavel } from '@/core/session/Responsavel';
import { CustomArrowBack } from '@/ui/CustomArrowBack';
import { Icone, type IconName } from '@/ui/icons';
import { ImagemRemota } from '@/ui/ImagemRemota';
import { corTema, fonts, criarEstilos, useTema } from '@/ui/theme';
import { useAoFocar } from '@/ui/useAoFocar';
import { quebraPalavras } from '@/ui/layout';

/**
 * The bundler resolves `require` at build time, so the path has to stay a literal.
 */
const FUNDO_ESCOLA = require('../../../../assets/escola-fundo.jpg');
/**
 * The three sizes depend on each other: the photo starts at 110 and is 140 high, so it ends at
 * 250, exactly the header's lower edge. Changing one moves that alignment.
 */
const ALTURA_CABECALHO = 250;
const LADO_FOTO = 140;
const TOPO_FOTO = 110;

/** The theme colour at 75 % opacity, for the band over the header picture. */
function corFaixa(css: string): string {
  // Appends the alpha byte BF (191 of 255, about 75 %): "#1B5E20" becomes "#1B5E20BF". Any other
  // notation is returned unchanged, because the suffix would not form a valid colour there; the
  // band is then as opaque as the given colour.
  return /^#[0-9A-F]{6}$/i.test(css) ? `${css}BF` : css;
}

/**
 * One profile row. `accessible` with a joined label makes a screen reader announce the label and
 * its value as one element.
 */
function Linha({ icone, rotulo, valor }: { icone: IconName; rotulo: string; valor: string }) {
  const cores = useTema();
  const styles = useEstilos();
  return (
    <View style={styles.linha} accessible accessibilityLabel={`${rotulo} ${valor}`}>
      <Icone name={icone} size={22} color={cores.grey} />
      <Text style={styles.rotulo}>{rotulo}</Text>
      <Text style={styles.valor}>{valor}</Text>
    </View>
  );
}

/**
 * Either half may be null after a load, when nothing is stored. That differs from the state itself
 * being null, which means no load has finished yet.
 */
type Dados = { pessoa: Responsavel | null; cliente: ClienteMobile | null };

/** The current student's profile: photo, name, place, e-mail, academic record number, phones. */
export const ContaScreen = observer(function ContaScreen() {
  const cores = useTema();
  const styles = useEstilos();
  const [dados, setDados] = useState<Dados | null>(null);
  // Reading the context directly gives null when there is no provider, where the library's hook
  // would throw; the inset then counts as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const { width } = useWindowDimensions();
  const cor = corTema();

  // The empty dependency list keeps the callback identical between renders, so a render caused by
  // `setDados` does not look like a new focus handler.
  useAoFocar(
    useCallback(() => {
      // Both reads finish before the single `setDados`, so a render never combines a new person
      // with an old institution.
      void Promise.all([UtilsGetIt.getResponsavel(), UtilsGetIt.getClienteMobile()]).then(
        ([pessoa, cliente]) => setDados({ pessoa, cliente }),
      );
    }, []),
  );

  // A null student passes on to the course lookup, and both the card and the photo are then left
  // out.
  const aluno = dados ? UtilsGetIt.getAlunoAtual(dados.pessoa) : null;
  const curso = UtilsGetIt.getCursoAtual(aluno);
  const imagemCard = dados?.cliente?.config?.imagemCardAluno ?? '';
  // With a top inset of 47 this gives 97, and the arrow, placed at `topo - 50`, sits at 47, just
  // below the status bar.
  const topo = (insets?.top ?? 0) + 50;

  // Stays null until an institution is known, so the bundled picture does not flash up before a
  // remote one. Once it is known, anything that is not a web address falls back to the bundled
  // picture.
  let fundo = null;
  if (dados?.cliente) {
    fundo = isWebUrl(imagemCard) ? (
      <ImagemRemota
        source={{ uri: imagemCard }}
        cachePolicy="disk"
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
    ) : (
      <ImagemRemota
        source={FUNDO_ESCOLA}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        testID="fundo-escola"
      />
    );
  }

  // Order matters: the photo comes after the card and is therefore painted over its upper part,
  // and the arrow lies outside the scroll view so that it stays put while the content moves.
  return (
    <View style={styles.tela}>
      <ScrollView contentContainerStyle={styles.conteudo} tabIndex={0} accessibilityLabel="Conta do aluno">
        <View style={styles.cabecalho}>
          {fundo}
          <View style={[StyleSheet.absoluteFill, { backgroundColor: corFaixa(cor) }]} />
        </View>
        {aluno ? (
          <View style={styles.cartao} testID="conta-cartao">
            <Text style={styles.nome} accessibilityRole="header">
              {aluno.nome ?? ''}
            </Text>
            <Text style={styles.local}>{`${aluno.cidade ?? 'CIDADE'}, ${aluno.estado ?? 'UF'}`}</Text>
            <Linha icone="email" rotulo="E-mail:" valor={aluno.email ?? ''} />
            <Linha icone="card-account-details" rotulo="RA:" valor={curso?.ra ?? 'REGISTRO ACADEMICO'} />
            {aluno.telefone ? <Linha icone="phone" rotulo="Telefone:" valor={aluno.telefone} /> : null}
            {aluno.celular ? <Linha icone="cellphone" rotulo="Celular:" valor={aluno.celular} /> : null}
          </View>
        ) : null}
        {aluno ? (
          <View style={[styles.foto, { top: TOPO_FOTO, left: (width - LADO_FOTO) / 2 }]} testID="conta-foto">
            {isWebUrl(aluno.avatar) ? (
              <ImagemRemota
                source={{ uri: aluno.avatar }}
                cachePolicy="disk"
                style={styles.imagemFoto}
                contentFit="cover"
              />
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.voltar, { top: topo - 50 }]}>
        <CustomArrowBack color={cores.sobrePrincipal} height={50} />
      </View>
    </View>
  );
});

export default ContaScreen;

/**
 * The card's top margin is 110 + 70 - 250 = -70, which pulls it up to the photo's mid-height at
 * 180. Its top padding of 70 + 16 = 86 then starts the name at 266, 16 below the photo.
 */
const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1, backgroundColor: cores.background },
  conteudo: { paddingBottom: 24 },
  cabecalho: { height: ALTURA_CABECALHO, width: '100%', overflow: 'hidden' },
  foto: {
    position: 'absolute',
    width: LADO_FOTO,
    height: LADO_FOTO,
    borderRadius: LADO_FOTO / 2,
    backgroundColor: cores.greenFill,
    overflow: 'hidden',
  },
  imagemFoto: { width: LADO_FOTO, height: LADO_FOTO },
  cartao: {
    marginHorizontal: 16,
    marginTop: TOPO_FOTO + LADO_FOTO / 2 - ALTURA_CABECALHO,
    paddingTop: LADO_FOTO / 2 + 16,
    paddingHorizontal: 16,
    paddingBottom: 16,
    backgroundColor: cores.surface,
    borderRadius: 16,
  },
  nome: { fontFamily: fonts.bold, fontSize: 22, color: cores.text, textAlign: 'center' },
  local: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: cores.textSecondary,
    textAlign: 'center',
    marginBottom: 12,
  },
  linha: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  rotulo: { flexShrink: 0, fontFamily: fonts.semiBold, fontSize: 14, color: cores.text },
  valor: { flex: 1, fontFamily: fonts.regular, fontSize: 13, color: cores.text, ...quebraPalavras },
  voltar: { position: 'absolute', left: 0 },
}));
