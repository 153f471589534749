/*
 * Shows the expected documents in two tabs and leads from a document to its upload. The screen's
 * store loads the list, and the load state picks the body: spinner, failure, empty text or tabs.
 * Each tab gets its filtered share and handles taps itself: a tap highlights the card and, if the
 * document accepts an upload, opens the source sheet. The chosen source and the document's type id
 * then travel as the argument of the upload route.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';

import { Rotas } from '@/core/navigation/Rotas';
import { Documento, exibicaoSituacao, type Anexo } from '@/features/documentos/model';
import { DocumentosStore } from '@/features/documentos/store';
import { Abas } from '@/ui/Abas';
import { AppBar } from '@/ui/AppBar';
import { BannerDadosGuardados } from '@/ui/BannerDadosGuardados';
import { FalhaCarregamento } from '@/ui/FalhaCarregamento';
import { FolhaOrigens } from '@/ui/FolhaOpcoes';
import { corTema, fonts, criarEstilos, useTema } from '@/ui/theme';
import { useCargaAoFocar } from '@/ui/useCargaAoFocar';

/**
 * Appears only when a load yielded an empty list; a failed load with nothing to show uses the
 * other text.
 */
export const TEXTO_SEM_DOCUMENTOS = 'Nenhum documento encontrado';
export const TEXTO_FALHA_DOCUMENTOS = 'Não foi possível carregar os documentos.';

/** One tab's documents; a pending or rejected one opens the source sheet. */
const DocumentoTab = observer(function DocumentoTab({ documentos }: { documentos: readonly Documento[] }) {
  const cores = useTema();
  const styles = useEstilos();
  // Used here only for the highlighted position; the documents come from the parent. The parent
  // keys this component by tab, so a tab change mounts it anew with no highlight and no open
  // sheet.
  const [store] = useState(() => new DocumentosStore());
  // The document whose source sheet is open; null means the sheet is hidden.
  const [folha, setFolha] = useState<Documento | null>(null);
  const abrir = (tipo: Anexo['tipo']) => {
    const d = folha;
    // A document without a type id is sent on as 0, because the route argument needs a number.
    // With no sheet open there is no document, and nothing is pushed.
    if (d) Rotas.push('anexar_documentos', { tipo, idTipoDocumento: d.idTipoDocumento ?? 0 } satisfies Anexo);
  };
  // Clears the highlight together with the sheet, so no card stays marked after the choice is
  // dismissed.
  const fechar = () => {
    setFolha(null);
    store.setDocAtual(null);
  };
  return (
    <Pressable style={styles.fill} onPress={() => store.setDocAtual(null)} accessible={false}>
      <FlatList
        data={documentos}
        keyExtractor={(d, i) => `${d.idTipoDocumento ?? 'x'}:${i}`}
        contentContainerStyle={styles.lista}
        renderItem={({ item, index }) => {
          // Gives both the label and a colour key, which is looked up in the current theme below;
          // the spoken label uses the same text as the visible one.
          const s = exibicaoSituacao(item.situacao);
          // The highlight is a position within this tab's list, not a document id: index 0 marks
          // the first card of whichever tab is mounted.
          const destaque = store.docAtual === index;
          return (
            <Pressable
              onPress={() => {
                // Every tapped card is highlighted, but only one that accepts an upload goes on to
                // open the sheet.
                store.setDocAtual(index);
                if (Documento.aceitaEnvio(item)) setFolha(item);
              }}
              style={[styles.card, destaque ? { borderColor: corTema(), borderWidth: 2 } : null]}
              accessibilityRole="button"
              accessibilityLabel={`${item.descricao ?? ''}, ${s.texto}`}
              accessibilityState={{ selected: destaque }}
              testID="card-documento"
            >
              <Text style={styles.descricao}>{item.descricao ?? ''}</Text>
              <Text style={[styles.situacao, { color: cores[s.cor] }]} testID="situacao-documento">
                {s.texto}
              </Text>
            </Pressable>
          );
        }}
      />
      <FolhaOrigens visivel={folha !== null} onFechar={fechar} aoEscolher={abrir} iconeGaleria="image" />
    </Pressable>
  );
});

/** The documents the institution expects: pending and delivered, with their status. */
export const DocumentosScreen = observer(function DocumentosScreen() {
  const cores = useTema();
  const styles = useEstilos();
  const [store] = useState(() => new DocumentosStore());
  const [aba, setAba] = useState(0);
  // The branches below test 'carregando' and 'falha' first; only after them may `valor` and
  // `salvoEm` be read. The same `recarregar` serves the failure view and the banner.
  const { carga, recarregar } = useCargaAoFocar(() => store.listarDocumentos());
  let corpo: React.ReactNode;
  if (carga.estado === 'carregando')
    corpo = (
      <View style={styles.centro}>
        <ActivityIndicator size="large" color={cores.primarySwatch} accessibilityLabel="Carregando" />
      </View>
    );
  else if (carga.estado === 'falha')
    // Also a list that broke off: never shown as the whole list.
    corpo = <FalhaCarregamento texto={TEXTO_FALHA_DOCUMENTOS} aoTentarNovamente={recarregar} />;
  else if (carga.valor.length === 0)
    corpo = (
      <>
        <BannerDadosGuardados salvoEm={carga.salvoEm} aoTentarNovamente={recarregar} />
        <View style={styles.centro}>
          <Text style={styles.vazio}>{TEXTO_SEM_DOCUMENTOS}</Text>
        </View>
      </>
    );
  else {
    // Both tabs come from the same predicate, one negated, so each document lands in exactly one
    // tab: of five documents with two delivered, three are pending. The order of the reply is kept
    // within each tab.
    const entregues = carga.valor.filter(Documento.entregue);
    const pendentes = carga.valor.filter((d) => !Documento.entregue(d));
    corpo = (
      <View style={styles.fill}>
        <BannerDadosGuardados salvoEm={carga.salvoEm} aoTentarNovamente={recarregar} />
        <Abas abas={['Pendentes', 'Entregues']} atual={aba} onMudar={setAba} />
        <DocumentoTab key={aba} documentos={aba === 0 ? pendentes : entregues} />
      </View>
    );
  }
  return (
    <View style={styles.tela}>
      <AppBar title="Documentos" back />
      {corpo}
    </View>
  );
});

export default DocumentosScreen;

/**
 * Declared after the components that call it, which works because they run at render time, once
 * the whole module has been evaluated.
 */
const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1, backgroundColor: cores.background },
  fill: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  vazio: { fontFamily: fonts.medium, fontSize: 18, color: cores.textSecondary, textAlign: 'center' },
  lista: { padding: 12 },
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: cores.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: cores.border,
    padding: 16,
    marginVertical: 6,
    minHeight: 56,
  },
  descricao: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 120,
    fontFamily: fonts.medium,
    fontSize: 15,
    color: cores.text,
  },
  situacao: { marginLeft: 8, fontFamily: fonts.semiBold, fontSize: 12 },
}));
