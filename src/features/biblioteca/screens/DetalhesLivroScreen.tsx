/*
 * Draws the page of the material chosen in the library store and lets the user reserve it. The
 * load takes its id from the store, not from route parameters, so the selection has to be made
 * before the page opens. One observer component reads the store and picks one of three bodies: a
 * spinner, a failure with a retry, or the details. The small components it uses work from props
 * and hold at most an open or closed state. A reservation also runs through the store, and its
 * outcome comes back as a snackbar.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HtmlAviso } from '@/ui/html/HtmlAviso';
import { Capa } from '@/features/biblioteca/components/Capa';
import type { Exemplares } from '@/features/biblioteca/model';
import { abrirLinkReferencia, limparReferencia } from '@/features/biblioteca/referencia';
import { bibliotecaStore } from '@/features/biblioteca/stores';
import {
  VERDE,
  VERMELHO,
  corSituacao,
  textoAssuntos,
  textoAutoresSecundarios,
  textoDisponibilidade,
} from '@/features/biblioteca/textos';
import { AppBar } from '@/ui/AppBar';
import { CustomRoundedButton } from '@/ui/CustomRoundedButton';
import { FalhaCarregamento } from '@/ui/FalhaCarregamento';
import { CustomSnackbar, customShowDialogInfo } from '@/ui/feedback';
import { Icone } from '@/ui/icons';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { useSharedStore } from '@/ui/sharedStores';
import { useDadosAutorizacao } from '@/ui/useDadosAutorizacao';
import { corTema, fonts, criarEstilos, useTema } from '@/ui/theme';
import { useAoFocar } from '@/ui/useAoFocar';
import { useJanela } from '@/ui/layout';

/**
 * Shown in a dialog when `permiteReservar` is exactly 0; no reservation request is started in that
 * case.
 */
export const TEXTO_RESERVA_NAO_PERMITIDA =
  'Só é permitido reservar quando não possui exemplares disponíveis para empréstimo';
export const TEXTO_RESERVA_OK = 'Reserva efetuada com sucesso';
/**
 * Fallback for a refusal that left no text in `mensagemErroReserva`.
 */
export const TEXTO_RESERVA_FALHOU = 'Falha ao realizar a reserva';
export const TEXTO_FALHA_DETALHES = 'Não foi possível carregar os detalhes do material.';

/**
 * Collapsible section that starts closed. The children are mounted only while it is open, so
 * closing it discards whatever state they hold. The parent still builds their elements on each
 * render, even for a closed section. When the spinner replaces the details, the sections unmount
 * too and come back closed.
 */
function Bloco({ titulo, children }: { titulo: string; children: ReactNode }) {
  const cores = useTema();
  const styles = useEstilos();
  const [aberto, setAberto] = useState(false);
  return (
    <View style={styles.bloco}>
      <Pressable
        onPress={() => setAberto((a) => !a)}
        accessibilityRole="button"
        accessibilityState={{ expanded: aberto }}
        accessibilityLabel={titulo}
        style={styles.blocoTopo}
      >
        <Text style={styles.blocoTitulo}>{titulo}</Text>
        <Icone name={aberto ? 'chevron-up' : 'chevron-down'} size={22} color={cores.textSecondary} />
      </Pressable>
      {aberto ? <View style={styles.blocoCorpo}>{children}</View> : null}
    </View>
  );
}

/**
 * One label and value pair. A null value keeps its row with a blank value, so the list of fields
 * has the same shape for every material. The outer view is a single accessibility element: a
 * screen reader gets "Editora: " plus the value instead of two separate texts.
 */
function Campo({
  rotulo,
  valor,
  coluna,
  centro,
}: {
  rotulo: string;
  valor: string | null;
  /**
   * Stacks the value under the label; when absent, the two share a row.
   */
  coluna?: boolean;
  centro?: boolean;
}) {
  const styles = useEstilos();
  // The order in the style array matters: `centro` comes last so that its `alignItems: 'center'`
  // overrides the `flex-start` of `campoColuna`. In the row form the value can shrink, so a long
  // text wraps instead of pushing the label out.
  return (
    <View
      style={[styles.campo, coluna ? styles.campoColuna : styles.campoLinha, centro && styles.centro]}
      accessible
      accessibilityLabel={`${rotulo}: ${valor ?? ''}`}
    >
      <Text style={styles.campoRotulo}>{rotulo}</Text>
      <Text style={[styles.campoValor, !coluna && styles.campoValorLinha, centro && styles.textoCentro]}>
        {valor ?? ''}
      </Text>
    </View>
  );
}

/**
 * One physical copy. It is not an observer, so it redraws with its parent and not on its own when
 * a field of `e` changes. Missing fields leave their label with nothing after it.
 */
function CardExemplar({ e }: { e: Exemplares }) {
  const cores = useTema();
  const styles = useEstilos();
  // `corSituacao` gives a key of the theme's colours, not a colour. The one looked up here paints
  // the border, the dot and the status text, which keeps the three in agreement.
  const cor = cores[corSituacao(e.situacao)];
  return (
    <View style={[styles.exemplar, { borderColor: cor }]} testID="exemplar">
      <View style={[styles.bolinha, { backgroundColor: cor }]} />
      <View style={styles.fill}>
        <Text style={styles.exemplarCampus}>{`Campus: ${e.campus ?? ''}`}</Text>
        <Text style={styles.exemplarTexto}>{`Coleção: ${e.colecao ?? ''}`}</Text>
        <View style={styles.exemplarLinha}>
          <Text style={styles.exemplarTexto}>{`Nr: ${e.numero ?? ''}`}</Text>
          <Text style={styles.exemplarTexto}>{`Edição: ${e.edicao ?? ''}`}</Text>
          <Text style={styles.exemplarTexto}>{`Volume: ${e.volume ?? ''}`}</Text>
        </View>
        <View style={styles.status}>
          <Text style={styles.exemplarTexto}>Status:</Text>
          <Text style={[styles.situacao, { color: cor }]} testID="situacao-exemplar">
            {` ${e.situacao ?? ''}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** One material of the collection: cover, title, availability, the details and copies, and the reservation. */
export const DetalhesLivroScreen = observer(function DetalhesLivroScreen() {
  const cores = useTema();
  const styles = useEstilos();
  const store = useSharedStore(bibliotecaStore);
  const { width, height } = useJanela();
  const autorizacao = useDadosAutorizacao();
  // Keeps one identity per store, since it serves both as the load hook's callback and as the
  // retry of the failure card. `void` drops the promise, so the callback returns nothing to its
  // callers.
  const carregar = useCallback(() => void store.carregarDetalhes(), [store]);
  useAoFocar(carregar);

  // Read before the loading and failure checks below, so `store.detalhes` has to be an object even
  // when nothing has been loaded.
  const d = store.detalhes;
  const disp = textoDisponibilidade(d.qtdeExemplaresDisponiveis);

  // Starts a reservation unless one is already running. Only a `permiteReservar` of 0 stops it
  // here; 1 and null both go on to the store, which leaves the decision to the reply.
  const reservar = () => {
    if (store.reservandoMaterial) return;
    if (d.permiteReservar === 0) {
      void customShowDialogInfo(() => undefined, TEXTO_RESERVA_NAO_PERMITIDA);
      return;
    }
    // Three outcomes: null ends without a message, true shows the success text, and false shows
    // the store's refusal text or the fallback, for 10 seconds. The error text is read after the
    // promise settles, so it belongs to this attempt and not to the render that created the
    // handler.
    void store.reservar().then((ok) => {
      if (ok === null) return;
      if (ok) CustomSnackbar.mostrarSucesso(TEXTO_RESERVA_OK);
      else CustomSnackbar.mostrarErro(store.mensagemErroReserva ?? TEXTO_RESERVA_FALHOU, { segundos: 10 });
    });
  };

  // The order of the branches matters: the failure is tested after the spinner, so it shows only
  // once the load for the selected id has ended. With `detalhesDe` 12 and 15 selected, the spinner
  // stays; no selection compares as 0. In the details, the cover follows the window: 400 wide
  // gives 200 by 280. The copies' keys include the index, so copies with a missing or repeated id
  // still get distinct keys.
  let corpo;
  // Until this material's load has ended (also on the first frame, before the load starts), the
  // spinner: never the previous material, never an empty one.
  if (store.carregandoDetalhes || store.detalhesDe !== (store.idMaterialSelecionado ?? 0))
    corpo = <ProgressIndicator height={height * 0.8} />;
  else if (store.falhouDetalhes)
    corpo = (
      <View style={styles.cartao}>
        <FalhaCarregamento texto={TEXTO_FALHA_DETALHES} aoTentarNovamente={carregar} />
      </View>
    );
  else
    corpo = (
      <>
        <View style={styles.cartao}>
          <View style={styles.centro}>
            <Capa
              url={d.materialCapa}
              autorizacao={autorizacao}
              style={[styles.capa, { width: width * 0.5, height: width * 0.7 }]}
              testID="capa-material"
            />
          </View>
          <Text selectable style={styles.titulo} testID="titulo-material">
            {d.titulo ?? ''}
          </Text>
          <View style={styles.reserva}>
            {store.reservandoMaterial ? (
              <ActivityIndicator color={corTema()} accessibilityLabel="Reservando" />
            ) : (
              <CustomRoundedButton label="Reservar" onPress={reservar} testID="botao-reservar" />
            )}
          </View>
          <Text
            style={[styles.disponivel, { color: cores[disp.disponivel ? VERDE : VERMELHO] }]}
            testID="disponibilidade"
          >
            {disp.texto}
          </Text>
        </View>
        <Bloco titulo="Resumo">
          <Text style={styles.resumo}>{d.resumo ?? ''}</Text>
        </Bloco>
        <Bloco titulo="Mais Detalhes">
          <Campo coluna rotulo="Subtítulo" valor={d.subtitulo} />
          <Campo coluna rotulo="Autor Principal" valor={d.autorPrincipal} />
          <Campo coluna rotulo="Autores Secundários" valor={textoAutoresSecundarios(d)} />
          <Campo rotulo="Ano do Material" valor={d.anoMaterial} />
          <Campo rotulo="Tipo de Material" valor={d.tipoMaterial} />
          <Campo rotulo="Editora" valor={d.editora} />
          <Campo rotulo="Edição" valor={d.edicao} />
          <Campo rotulo="Local de Publicação" valor={d.localPublicacao} />
          <Campo rotulo="Ano" valor={d.ano} />
          <Campo rotulo="Volume" valor={d.volume} />
          <Campo rotulo="Localização" valor={d.localizacao} />
          <Campo rotulo="Idioma" valor={d.idioma} />
          <Campo rotulo="Paginação" valor={d.paginacao} />
          <Campo coluna centro rotulo="Assuntos" valor={textoAssuntos(d)} />
        </Bloco>
        <Bloco titulo="Referência Bibliográfica">
          <HtmlAviso
            html={limparReferencia(d.referenciaBibliografica ?? '')}
            largura={width - 60}
            onLink={abrirLinkReferencia}
            testID="referencia-bibliografica"
          />
          <Campo rotulo="ISBN" valor={d.isbn} />
        </Bloco>
        <Bloco titulo="Relação de Exemplares deste material">
          {(d.exemplares ?? []).map((e, i) => (
            <CardExemplar key={`${e.idExemplar ?? 'x'}:${i}`} e={e} />
          ))}
        </Bloco>
      </>
    );

  const cor = corTema();
  // The bar sits outside `corpo`, so going back works while loading and after a failure as well.
  return (
    <View style={[styles.tela, { backgroundColor: cor }]}>
      <AppBar title="Detalhes do exemplar" back />
      <ScrollView contentContainerStyle={styles.conteudo} testID="detalhes-material">
        {corpo}
      </ScrollView>
    </View>
  );
});

/**
 * Declared after the components that use it, which works because they call it while rendering,
 * when the module has finished evaluating. The reference's width, `width - 60`, depends on two
 * paddings here: 15 from `conteudo` and 14 from `blocoCorpo` on both sides make 58. Raising either
 * one means raising the 60 too, or the HTML becomes wider than its section.
 */
const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1 },
  fill: { flex: 1 },
  conteudo: { padding: 15, paddingBottom: 40 },
  centro: { alignItems: 'center' },
  textoCentro: { textAlign: 'center' },
  cartao: {
    backgroundColor: cores.surface,
    borderRadius: 12,
    padding: 16,
    shadowColor: cores.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  capa: { borderRadius: 8, overflow: 'hidden' },
  titulo: {
    marginTop: 12,
    fontFamily: fonts.bold,
    fontSize: 22,
    color: cores.textSecondary,
    textAlign: 'center',
  },
  reserva: { minHeight: 80, justifyContent: 'center' },
  disponivel: { fontFamily: fonts.bold, fontSize: 16, textAlign: 'center' },
  bloco: { backgroundColor: cores.surface, borderRadius: 10, marginTop: 12, overflow: 'hidden' },
  blocoTopo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    minHeight: 48,
  },
  blocoTitulo: { fontFamily: fonts.semiBold, fontSize: 16, color: cores.text },
  blocoCorpo: { paddingHorizontal: 14, paddingBottom: 14 },
  resumo: { fontFamily: fonts.semiBold, fontSize: 15, color: cores.text, textAlign: 'justify' },
  campo: {
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cores.divider,
  },
  campoColuna: { flexDirection: 'column', alignItems: 'flex-start' },
  campoLinha: { flexDirection: 'row', justifyContent: 'space-between' },
  campoRotulo: { fontFamily: fonts.semiBold, fontSize: 13, color: cores.textSecondary },
  campoValor: { fontFamily: fonts.regular, fontSize: 13, color: cores.text },
  campoValorLinha: { flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  exemplar: {
    flexDirection: 'row',
    borderWidth: 1.5,
    borderRadius: 8,
    padding: 10,
    marginTop: 8,
    backgroundColor: cores.surface,
  },
  bolinha: { width: 14, height: 14, borderRadius: 7, marginRight: 10, marginTop: 2 },
  exemplarCampus: { fontFamily: fonts.bold, fontSize: 12, color: cores.text },
  exemplarTexto: { fontFamily: fonts.bold, fontSize: 12, color: cores.textSecondary },
  exemplarLinha: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  status: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 4 },
  situacao: { fontFamily: fonts.bold, fontSize: 10 },
}));
