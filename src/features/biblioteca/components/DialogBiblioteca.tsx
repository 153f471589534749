/*
 * Draws the filter panel over the search and passes each choice to the `BibliotecaStore` it is
 * given. Opening it copies the two text filters out of the store, collapses the sections and asks
 * for the filter lists, which reach the screen through the store's observed fields. Typing updates
 * the local text and the store together, but the search waits until the field loses focus. The
 * lists are chosen by position, so the index tapped in a section is what the store receives.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { OpcoesFiltros } from '@/features/biblioteca/model';
import type { BibliotecaStore } from '@/features/biblioteca/store';
import { GrupoEscolhaUnica } from '@/ui/CardSelecionavel';
import { TENTAR_NOVAMENTE } from '@/ui/FalhaCarregamento';
import { Icone } from '@/ui/icons';
import { LARGURA_COLUNA } from '@/ui/layout';
import { fonts, criarEstilos, useTema } from '@/ui/theme';
import { useEscape } from '@/ui/useEscape';

export const TEXTO_FALHA_FILTROS = 'Não foi possível carregar os filtros.';

/**
 * Holds no state: the text comes from the parent and each edit goes back through `aoMudar`.
 * `aoSair` runs at every loss of focus, edited or not, so the caller decides whether a search is
 * due. The keyboard's done key also takes the focus away from a single-line field, and so ends in
 * `aoSair`.
 */
function CampoFiltro({
  rotulo,
  valor,
  aoMudar,
  aoSair,
  testID,
}: {
  rotulo: string;
  valor: string;
  aoMudar: (t: string) => void;
  aoSair: () => void;
  testID: string;
}) {
  const cores = useTema();
  const styles = useEstilos();
  return (
    <View style={styles.campo}>
      <TextInput
        value={valor}
        onChangeText={aoMudar}
        onBlur={aoSair}
        placeholder={rotulo}
        placeholderTextColor={cores.hint}
        accessibilityLabel={rotulo}
        maxLength={255}
        returnKeyType="done"
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

/**
 * Carries no id: an option is known only by its place in the list, so the order must match the
 * store's list it was mapped from.
 */
interface Opcao {
  rotulo: string;
}

/**
 * A collapsible single-choice list. Only the open state lives here; the marked option comes from
 * `escolhida`, and a tap reports its index without closing the section.
 */
function Secao({
  titulo,
  escolhida,
  previa,
  opcoes,
  aoEscolher,
}: {
  titulo: string;
  /**
   * Index into `opcoes`; null marks none, as no index equals it.
   */
  escolhida: number | null;
  /**
   * Shown under the title and added to the spoken label, so the choice is known while the section
   * is closed; null or empty text leaves both out.
   */
  previa: string | null;
  opcoes: Opcao[];
  aoEscolher: (posicao: number) => void;
}) {
  const cores = useTema();
  const styles = useEstilos();
  // Lost when the parent remounts the section, which is how it gets collapsed from outside.
  const [aberta, setAberta] = useState(false);
  return (
    <View style={styles.secao}>
      <Pressable
        onPress={() => setAberta((a) => !a)}
        accessibilityRole="button"
        accessibilityState={{ expanded: aberta }}
        accessibilityLabel={previa ? `${titulo}: ${previa}` : titulo}
        style={styles.secaoTopo}
      >
        <View style={styles.fill}>
          <Text style={styles.secaoTitulo}>{titulo}</Text>
          {previa ? <Text style={styles.previa}>{previa}</Text> : null}
        </View>
        <Icone name={aberta ? 'chevron-up' : 'chevron-down'} size={22} color={cores.textSecondary} />
      </Pressable>
      {aberta ? (
        <GrupoEscolhaUnica rotulo={titulo}>
          {opcoes.map((o, i) => {
            const marcada = i === escolhida;
            // The index is part of the key because labels can repeat: entries without a name all
            // arrive as empty text.
            return (
              <Pressable
                key={`${o.rotulo}:${i}`}
                onPress={() => aoEscolher(i)}
                accessibilityRole="radio"
                accessibilityState={{ checked: marcada }}
                aria-checked={marcada}
                accessibilityLabel={o.rotulo}
                style={styles.opcao}
              >
                <Icone
                  name={marcada ? 'radiobox-marked' : 'radiobox-blank'}
                  size={20}
                  color={marcada ? cores.blue : cores.grey}
                />
                <Text style={[styles.opcaoTexto, { color: marcada ? cores.blue : cores.textSecondary }]}>
                  {o.rotulo}
                </Text>
              </Pressable>
            );
          })}
        </GrupoEscolhaUnica>
      ) : null}
    </View>
  );
}

/**
 * The filter panel of the collection search: author and subject (a search when a changed field
 * loses the focus), library unit, material type and language (a search at each tap).
 */
export const DialogBiblioteca = observer(function DialogBiblioteca({
  store,
  visivel,
  aoFechar,
}: {
  store: BibliotecaStore;
  visivel: boolean;
  aoFechar: () => void;
}) {
  const cores = useTema();
  const styles = useEstilos();
  const { width: janela, height } = useWindowDimensions();
  // The panel covers the window but lies at the right of the app's column (centred on a wide window).
  const coluna = Math.min(janela, LARGURA_COLUNA);
  // The margin on each side of the column. With a window of 1000 and a column of 600 it is 200, so
  // the panel's left edge is at 200 + 180 = 380 and its right edge at 1000 - 210 = 790. When the
  // window is no wider than the column it is 0.
  const fora = (janela - coluna) / 2;
  // What the inputs show. The store's copy is read back only at opening, so a later change of the
  // filters there does not reach the text by itself.
  const [autor, setAutor] = useState('');
  const [assunto, setAssunto] = useState('');
  // Key of the block holding the three sections: raising it remounts them, and so closes any that
  // were open.
  const [vez, setVez] = useState(0);
  // Whether each field was typed in since the panel opened. It is a ref because nothing drawn
  // depends on it; the blur handlers just read its current value.
  const mudou = useRef({ autor: false, assunto: false });

  useEffect(() => {
    // Closing runs the effect too, and must neither reload the lists nor reset anything.
    if (!visivel) return;
    // Without this, an edit from an earlier opening would make merely leaving the field start a
    // search.
    mudou.current = { autor: false, assunto: false };
    setAutor(store.objetoBuscaAcervo.filtroAutor ?? '');
    setAssunto(store.objetoBuscaAcervo.filtroAssunto ?? '');
    setVez((v) => v + 1);
    // Not awaited: progress and failure show through `carregandoFiltros` and `falhouFiltros`.
    void store.consultarFiltrosAcervoBiblioteca();
  }, [visivel, store]);

  // The inputs don't follow the store, so their text has to be emptied here as well as the filters
  // there. The sections are remounted to close them.
  const limpar = () => {
    setAutor('');
    setAssunto('');
    setVez((v) => v + 1);
    void store.limparFiltros();
  };
  useEscape(visivel, aoFechar);

  // The backdrop is a sibling drawn before the panel, so a tap inside the panel doesn't close it.
  // The spinner needs an empty campus list, so lists already loaded stay up without it during a
  // reload, and the failure text gives way while a retry runs. With `keyboardShouldPersistTaps`, a
  // tap on an option counts even while the keyboard is open.
  return (
    <Modal visible={visivel} transparent animationType="fade" onRequestClose={aoFechar}>
      <Pressable
        style={styles.fundo}
        onPress={aoFechar}
        accessibilityLabel="Fechar filtros"
        accessibilityRole="button"
      />
      <View
        style={[
          styles.painel,
          { left: fora + coluna * 0.3, right: fora + 10, top: height * 0.2, bottom: height * 0.05 },
        ]}
        testID="painel-filtros"
        accessibilityViewIsModal
      >
        <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
          <View style={styles.cartao}>
            <Text style={styles.filtrado}>Filtrado por:</Text>
            <Pressable
              onPress={limpar}
              accessibilityRole="button"
              accessibilityLabel="Limpar filtros"
              style={styles.link}
            >
              <Text style={styles.linkTexto}>Limpar filtros</Text>
            </Pressable>
          </View>
          <CampoFiltro
            rotulo="Autor"
            valor={autor}
            testID="filtro-autor"
            aoMudar={(t) => {
              setAutor(t);
              // The store is kept current at each keystroke, so the search started on leaving the
              // field, or by a tap on an option, finds the latest text.
              store.setFiltroAutor(t);
              mudou.current.autor = true;
            }}
            aoSair={() => {
              if (mudou.current.autor) void store.novaBusca();
            }}
          />
          <CampoFiltro
            rotulo="Assunto"
            valor={assunto}
            testID="filtro-assunto"
            aoMudar={(t) => {
              setAssunto(t);
              store.setFiltroAssunto(t);
              mudou.current.assunto = true;
            }}
            aoSair={() => {
              // Each field checks its own flag: after typing only an author, passing through this
              // field untouched starts no second search.
              if (mudou.current.assunto) void store.novaBusca();
            }}
          />
          {store.carregandoFiltros && store.listaCampusBiblioteca.length === 0 ? (
            <ActivityIndicator
              color={cores.primarySwatch}
              accessibilityLabel="Carregando filtros"
              style={styles.espera}
            />
          ) : null}
          {store.falhouFiltros && !store.carregandoFiltros ? (
            <View style={styles.falha} accessibilityRole="alert">
              <Text style={styles.falhaTexto}>{TEXTO_FALHA_FILTROS}</Text>
              <Pressable
                onPress={() => void store.consultarFiltrosAcervoBiblioteca()}
                accessibilityRole="button"
                accessibilityLabel={TENTAR_NOVAMENTE}
                style={styles.link}
              >
                <Text style={styles.linkTexto}>{TENTAR_NOVAMENTE}</Text>
              </Pressable>
            </View>
          ) : null}
          <View key={vez}>
            {store.listaCampusBiblioteca.length > 0 ? (
              <Secao
                titulo="Campus"
                escolhida={store.campusSelecionado}
                previa={store.campusSelecionadoPreview}
                opcoes={store.listaCampusBiblioteca.map((o) => ({ rotulo: o.nome ?? '' }))}
                aoEscolher={(i) => void store.escolherFiltro(OpcoesFiltros.campus, i)}
              />
            ) : null}
            {store.listaTiposMateriaisBiblioteca.length > 0 ? (
              <Secao
                titulo="Tipo de Material"
                escolhida={store.tipoDeMaterialSelecionado}
                previa={store.tipoDeMaterialSelecionadoPreview}
                opcoes={store.listaTiposMateriaisBiblioteca.map((o) => ({ rotulo: o.descricao ?? '' }))}
                aoEscolher={(i) => void store.escolherFiltro(OpcoesFiltros.tipoMaterial, i)}
              />
            ) : null}
            {store.listaIdiomasBiblioteca.length > 0 ? (
              <Secao
                titulo="Idioma"
                escolhida={store.idiomaSelecionado}
                previa={store.idiomaSelecionadoPreview}
                opcoes={store.listaIdiomasBiblioteca.map((o) => ({ rotulo: o.descricao ?? '' }))}
                aoEscolher={(i) => void store.escolherFiltro(OpcoesFiltros.idioma, i)}
              />
            ) : null}
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
});

/**
 * The panel is placed absolutely, with its four edges set inline from the window size; hiding the
 * overflow clips the scrolling content to its rounded corners.
 */
const useEstilos = criarEstilos((cores) => ({
  fill: { flex: 1 },
  fundo: { ...StyleSheet.absoluteFill, backgroundColor: cores.barrier },
  painel: {
    position: 'absolute',
    backgroundColor: cores.background,
    borderRadius: 8,
    overflow: 'hidden',
  },
  conteudo: { padding: 10, paddingBottom: 24 },
  cartao: {
    backgroundColor: cores.surface,
    borderRadius: 8,
    padding: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  filtrado: { fontFamily: fonts.semiBold, fontSize: 13, color: cores.textSecondary },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
  linkTexto: { fontFamily: fonts.semiBold, fontSize: 13, color: cores.blue },
  campo: { backgroundColor: cores.surface, borderRadius: 40, marginTop: 10 },
  input: {
    minWidth: 0,
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: cores.text,
    borderWidth: 0,
  },
  espera: { marginTop: 16 },
  falha: { marginTop: 12 },
  falhaTexto: { fontFamily: fonts.regular, fontSize: 13, color: cores.textSecondary },
  secao: { backgroundColor: cores.surface, borderRadius: 8, marginTop: 10 },
  secaoTopo: { flexDirection: 'row', alignItems: 'center', padding: 12, minHeight: 48 },
  secaoTitulo: { fontFamily: fonts.semiBold, fontSize: 14, color: cores.text },
  previa: { fontFamily: fonts.regular, fontSize: 11, color: cores.blue, marginTop: 2 },
  opcao: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 44 },
  opcaoTexto: { flex: 1, marginLeft: 8, fontFamily: fonts.regular, fontSize: 13 },
}));
