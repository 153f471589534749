/*
 * Lists the current student's enrolments as selectable cards and stores the chosen one when the
 * button is pressed. A tap on a card only changes the selection in the shared store; `trocar` then
 * asks that store to write it and acts on the result. The body follows the store: progress while
 * it loads, a message when there is no student, otherwise the cards with the button below them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId } from 'react';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';

import { Rotas } from '@/core/navigation/Rotas';
import type { CursosIngressos } from '@/core/session/Responsavel';
import { trocarCursoStore as trocarCursoStoreDecl } from '@/features/perfil/stores';
import type { TrocarCursoStore } from '@/features/perfil/store';
import { AppBar } from '@/ui/AppBar';
import { CardSelecionavel, GrupoEscolhaUnica } from '@/ui/CardSelecionavel';
import { CustomRoundedButton } from '@/ui/CustomRoundedButton';
import { CustomSnackbar, customShowDialog } from '@/ui/feedback';
import { NoDataFound } from '@/ui/NoDataFound';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { useSharedStore } from '@/ui/sharedStores';
import { fonts, criarEstilos } from '@/ui/theme';
import { useAoFocar } from '@/ui/useAoFocar';

export const TITULO_TROCAR_CURSO = 'Deseja trocar de curso?';
export const TEXTO_SEM_ALUNO = 'Nenhum aluno selecionado. Entre novamente para escolher o curso.';
export const TEXTO_FALHA_TROCA = 'Não foi possível trocar de curso. Tente novamente.';
const TITULO_LISTA = 'Selecione o curso:';

/**
 * An observer of its own because the list draws the rows outside the screen's render: the card
 * itself reads `idCursoAtual`, so it redraws when another course is chosen.
 */
const CardCurso = observer(function CardCurso({
  curso,
  store,
}: {
  curso: CursosIngressos;
  store: TrocarCursoStore;
}) {
  // A missing name or status becomes empty text; inside the template strings a null would
  // otherwise be written out as "null".
  return (
    <CardSelecionavel
      texto={curso.cursoNome ?? ''}
      subtitulo={`Situação: ${curso.status ?? ''}`}
      escolhido={curso.idAlunoCursoIngresso === store.idCursoAtual}
      onPress={() => store.selecionarCurso(curso.idAlunoCursoIngresso)}
      accessibilityLabel={`${curso.cursoNome ?? ''}, situação ${curso.status ?? ''}`}
      testID="card-curso"
    />
  );
});

/** The course switch: the current student's enrolments; the chosen one becomes the current one. */
export const TrocarCurso = observer(function TrocarCurso() {
  const styles = useEstilos();
  const store = useSharedStore(trocarCursoStoreDecl);
  // Links the group to the title's text element. It is generated, so two mounted copies of the
  // screen do not share an id.
  const idTitulo = useId();
  // a new store comes after every switch (the shared stores are renewed): load it too
  useEffect(() => {
    void store.buscarAluno();
  }, [store]);
  // Returning to the screen can find the same store, in which case the effect above does not run
  // again; the focus reloads the student then.
  useAoFocar(() => void store.buscarAluno());

  // The course is already stored when the dialog opens, so its callback only has to replace the
  // screens with the home. A failed write shows the snack bar and ends here, and any result other
  // than "gravada" opens no dialog.
  const trocar = async () => {
    const r = await store.trocarDeCurso();
    if (r === 'falhou') CustomSnackbar.mostrarErro(TEXTO_FALHA_TROCA);
    if (r !== 'gravada') return;
    await customShowDialog(() => Rotas.replaceAll('home'), TITULO_TROCAR_CURSO);
  };

  // A new array at each render, since the store's own array may change without changing its
  // reference, which the list would not notice.
  const cursos = store.cursosIngressos.slice();
  const render: ListRenderItem<CursosIngressos> = ({ item }) => <CardCurso curso={item} store={store} />;

  let corpo;
  // Loading is tested first, so the message about a missing student does not appear while the
  // student is still being read.
  if (store.carregando) corpo = <ProgressIndicator height={200} />;
  else if (store.semAluno) corpo = <NoDataFound texto={TEXTO_SEM_ALUNO} />;
  else
    // The cards form a radio group named by the title above them; the button follows the group
    // (and stays in view below it when the list scrolls).
    corpo = (
      <>
        <GrupoEscolhaUnica rotulo={TITULO_LISTA} rotuloId={idTitulo} style={styles.grupo}>
          <FlatList
            testID="lista-cursos"
            data={cursos}
            renderItem={render}
            keyExtractor={(c, i) => `${c.idAlunoCursoIngresso ?? 'x'}:${i}`}
            contentContainerStyle={styles.conteudo}
            ListHeaderComponent={
              <Text style={styles.titulo} nativeID={idTitulo}>
                {TITULO_LISTA}
              </Text>
            }
          />
        </GrupoEscolhaUnica>
        <View style={styles.rodape}>
          <CustomRoundedButton
            label="Trocar de Curso"
            onPress={() => void trocar()}
            disabled={store.trocando}
          />
        </View>
      </>
    );

  return (
    <View style={styles.tela}>
      <AppBar title="Seleção de Curso" back />
      {corpo}
    </View>
  );
});

export default TrocarCurso;

/**
 * `grupo` can shrink but does not grow: with few courses the button sits right under the last
 * card, and with many the list gives up height so that the button stays on screen.
 */
const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1, backgroundColor: cores.background },
  grupo: { flexShrink: 1 },
  conteudo: { padding: 16, paddingBottom: 0 },
  rodape: { paddingHorizontal: 16, paddingBottom: 16 },
  titulo: { fontFamily: fonts.semiBold, fontSize: 18, color: cores.text, marginBottom: 12 },
}));
