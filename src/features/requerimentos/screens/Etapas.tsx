/*
 * Five observer screens walk the user through a new request: enrolment, type, subjects, reason,
 * then observation, attachments and sending. They pass nothing to each other directly. Each works
 * on the one shared store, whose `novoRequerimento` draft and selections are filled step by step,
 * so later steps depend on ids set by earlier ones. Steps 2 to 4 ask `proximaEtapa` what comes
 * next and hand the answer to `seguir`; step 1 pushes step 2 itself and step 5 calls
 * `enviarRequerimento`. Steps 1 to 4 read their lists through `useCargaAoFocar` and
 * `useListaMostrada`, while step 5 waits for the organisation settings in an effect of its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { Rotas } from '@/core/navigation/Rotas';
import { BannerDadosGuardados } from '@/ui/BannerDadosGuardados';
import { HtmlAviso } from '@/ui/html/HtmlAviso';
import { BarraNavegacaoEtapas } from '@/features/requerimentos/components/BarraNavegacaoEtapas';
import { Carregando, EtapaTela, GrupoDaEtapa } from '@/features/requerimentos/components/EtapaTela';
import type {
  DisciplinaRequerimento,
  MatriculaRequerimento,
  MotivoRequerimento,
  TipoRequerimento,
} from '@/features/requerimentos/model';
import {
  precoTexto,
  proximaEtapa,
  ROTA_ETAPA,
  tituloObservacao,
  type Proxima,
} from '@/features/requerimentos/regras';
import { requerimentosStore } from '@/features/requerimentos/stores';
import { CardSelecionavel } from '@/ui/CardSelecionavel';
import { CustomRoundedButton } from '@/ui/CustomRoundedButton';
import { CustomRoundedTextField } from '@/ui/CustomRoundedTextField';
import { DismissKeyboard } from '@/ui/DismissKeyboard';
import { FalhaCarregamento } from '@/ui/FalhaCarregamento';
import { CustomSnackbar } from '@/ui/feedback';
import { FolhaOrigens } from '@/ui/FolhaOpcoes';
import { ICONE_SEM_DADOS, NoDataFound } from '@/ui/NoDataFound';
import { SemAula } from '@/ui/academico/SemAula';
import { useSharedStore } from '@/ui/sharedStores';
import { fonts, criarEstilos } from '@/ui/theme';
import { useCargaAoFocar, type Carga } from '@/ui/useCargaAoFocar';
import { useGoBack } from '@/ui/navigation';

import { useAoVoltar } from '@/features/requerimentos/components/useAoVoltar';

import { enviarRequerimento, TEXTO_FALHA_CONFIGURACAO } from './envio';

export const TEXTO_SEM_MATRICULA = 'Nenhuma matrícula foi encontrada para o período letivo mais recente.';
/**
 * An empty list in step 3 is presented as the limit being used up. A failed reading never gets
 * this text: it leads to `FalhaCarregamento` or to the remembered list.
 */
export const TEXTO_SEM_DISCIPLINAS = 'Você já excedeu o limite desse requerimento para as suas disciplinas.';

/**
 * The two shapes of `Proxima` are told apart by their key. With `erro` the message is shown and
 * the user stays on the step; otherwise `etapa` picks the route, pushed on top so that the current
 * step remains underneath for going back.
 */
function seguir(p: Proxima): void {
  if ('erro' in p) CustomSnackbar.mostrarErro(p.erro);
  else Rotas.push(ROTA_ETAPA[p.etapa]);
}

/**
 * What a step's list shows: the reply or, when a later reading fails (coming back to the step),
 * the last good list of this visit with its time (for the failure banner). Null while loading
 * and on a failure with nothing good before it.
 */
function useListaMostrada<T>(carga: Carga<T[]>): { valor: T[]; salvoEm: Date | null } | null {
  // Held in component state, so the memory ends when the screen unmounts. The setter below runs
  // during rendering, and the comparison by reference is what stops it from looping: after the
  // update `ultimaBoa.valor` is the same array as `carga.valor`, and the next pass skips it.
  const [ultimaBoa, setUltimaBoa] = useState<{ valor: T[]; em: Date } | null>(null);
  // Remembered while drawing (a good reply is a new array each time).
  if (carga.estado === 'pronto' && ultimaBoa?.valor !== carga.valor)
    setUltimaBoa({ valor: carga.valor, em: carga.salvoEm ?? new Date() });
  // `salvoEm` stays null here unless the reply brought its own time. The `new Date()` noted above
  // is used only if a later reading fails.
  if (carga.estado === 'pronto') return { valor: carga.valor, salvoEm: carga.salvoEm ?? null };
  // Example: a list read at 10:00 followed by a failure at 10:05 gives the 10:00 list with
  // `salvoEm` 10:00.
  if (carga.estado === 'falha' && ultimaBoa) return { valor: ultimaBoa.valor, salvoEm: ultimaBoa.em };
  // Also reached while loading when an older good list exists, so callers must test for loading
  // before they treat null as a failure.
  return null;
}

/**
 * The list's place: spinner, failure with retry, the empty view, or the list (with `escolhaUnica`,
 * a radio group named by the step's heading).
 */
function Lista<T>({
  carga,
  recarregar,
  vazio,
  render,
  escolhaUnica = false,
  testID,
}: {
  carga: Carga<T[]>;
  recarregar: () => void;
  /**
   * May be null, as in step 2, which then shows nothing below the banner.
   */
  vazio: React.ReactNode;
  /** Draws one card; `lista` is the whole list shown. */
  render: (item: T, i: number, lista: readonly T[]) => React.ReactElement;
  /**
   * Left false by step 3, where several cards may be ticked and a radio group would be wrong.
   */
  escolhaUnica?: boolean;
  testID: string;
}) {
  const styles = useEstilos();
  const mostrada = useListaMostrada(carga);
  // Must come before the null test: `mostrada` is null during loading too, and the failure view
  // would otherwise flash on each reading.
  if (carga.estado === 'carregando') return <Carregando />;
  if (!mostrada) return <FalhaCarregamento aoTentarNovamente={recarregar} />;
  const { valor } = mostrada;
  const banner = <BannerDadosGuardados salvoEm={mostrada.salvoEm} aoTentarNovamente={recarregar} />;
  // An empty reply counts as a good one. The banner stays above the empty view, so a remembered
  // empty list can still be read again.
  if (valor.length === 0)
    return (
      <>
        {banner}
        {vazio}
      </>
    );
  // Rows are keyed by position, so when the order changes a row is reused for another item.
  // `Escolha` copes because it takes its text and choice from props and keeps no state of its own.
  const lista = (
    <FlatList
      data={valor}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item, index }) => render(item, index, valor)}
      contentContainerStyle={styles.lista}
      testID={testID}
    />
  );
  return (
    <>
      {banner}
      {escolhaUnica ? <GrupoDaEtapa style={styles.fill}>{lista}</GrupoDaEtapa> : lista}
    </>
  );
}

/** A card whose choice is read from the store while it draws (so it redraws when that changes). */
const Escolha = observer(function Escolha({
  texto,
  escolhido,
  multiplo,
  onPress,
}: {
  texto: string;
  /**
   * A function and not a boolean, because `FlatList` calls `render` outside the tracked drawing of
   * the screen. Calling it inside this observer ties each card to the store values it reads.
   */
  escolhido: () => boolean;
  multiplo?: boolean;
  onPress: () => void;
}) {
  return (
    <CardSelecionavel
      contornado
      texto={texto}
      escolhido={escolhido()}
      multiplo={multiplo}
      onPress={onPress}
    />
  );
});

/** Step 1: the enrolment. */
export const NovoRequerimentoEtapaMatricula = observer(function NovoRequerimentoEtapaMatricula() {
  const store = useSharedStore(requerimentosStore);
  const { carga, recarregar } = useCargaAoFocar(() => store.listarMatriculaRequerimento());
  // Without a selected enrolment the button does nothing. The ids enter the draft here, on leaving
  // the step, not on each tap; step 3 needs `idMatricula` to ask for its subjects.
  const proxima = () => {
    const m = store.matriculaSelecionada;
    if (!m) return;
    if (store.novoRequerimento) {
      store.novoRequerimento.idMatricula = m.idMatricula;
      store.novoRequerimento.idUnidadeFisica = m.idUnidadeFisica;
    }
    Rotas.push(ROTA_ETAPA[2]);
  };
  return (
    <EtapaTela
      titulo="Requerimento - Matrícula"
      cabecalho={'Selecione uma matrícula \n(Obrigatório)'}
      barra={<BarraNavegacaoEtapas etapa={1} onProxima={proxima} />}
    >
      <Lista<MatriculaRequerimento>
        carga={carga}
        recarregar={recarregar}
        testID="lista-matriculas"
        escolhaUnica
        vazio={<SemAula icone={ICONE_SEM_DADOS} texto={TEXTO_SEM_MATRICULA} />}
        render={(m) => (
          <Escolha
            texto={`${m.cursoBase ?? ''} - ${m.periodoLetivo ?? ''}`}
            escolhido={() =>
              store.matriculaSelecionada !== null && store.matriculaSelecionada.idMatricula === m.idMatricula
            }
            onPress={() => store.selecionarMatricula(m)}
          />
        )}
      />
    </EtapaTela>
  );
});

/** Step 2: the request type, with its price. */
export const NovoRequerimentoEtapaDocumento = observer(function NovoRequerimentoEtapaDocumento() {
  const store = useSharedStore(requerimentosStore);
  const { carga, recarregar } = useCargaAoFocar(() => store.listarTiposDeRequerimentos());
  // The store is read when the button is pressed, so the latest choice is judged. This screen
  // writes nothing to the draft itself; the tap goes through `selecionarTipo`.
  const proxima = () => seguir(proximaEtapa(2, store.tipoRequerimentoSelecionado, store.novoRequerimento));
  return (
    <EtapaTela
      titulo="Requerimento - Documento"
      cabecalho={'Selecione um Requerimento/Documento \n(Obrigatório)'}
      barra={<BarraNavegacaoEtapas etapa={2} onProxima={proxima} />}
    >
      <Lista<TipoRequerimento>
        carga={carga}
        recarregar={recarregar}
        testID="lista-tipos"
        escolhaUnica
        vazio={null}
        render={(t) => (
          <Escolha
            texto={`${t.descricao ?? ''} - ${precoTexto(t)}`}
            escolhido={() =>
              store.tipoRequerimentoSelecionado !== null &&
              store.tipoRequerimentoSelecionado.idRequerimento === t.idRequerimento
            }
            onPress={() => store.selecionarTipo(t)}
          />
        )}
      />
    </EtapaTela>
  );
});

/** Step 3: the subjects (several may be ticked), by id. */
export const NovoRequerimentoEtapaDisciplinas = observer(function NovoRequerimentoEtapaDisciplinas() {
  const store = useSharedStore(requerimentosStore);
  const goBack = useGoBack();
  // Makes sure the draft has an array of subject ids, and leaves one that already exists
  // untouched.
  useEffect(() => {
    if (store.novoRequerimento && !store.novoRequerimento.idsMatriculaDisciplina)
      store.novoRequerimento.idsMatriculaDisciplina = [];
  }, [store]);
  // Leaving the step backwards (any way) forgets the ticked subjects.
  useAoVoltar(() => store.esquecerDisciplinas());
  // The ids are taken from the draft when the reading starts, with 0 standing in for a missing
  // one.
  const { carga, recarregar } = useCargaAoFocar(() =>
    store.listarDisciplinasRequerimentos(
      store.novoRequerimento?.idMatricula ?? 0,
      store.novoRequerimento?.idRequerimento ?? 0,
    ),
  );
  // Each reading of the list may come in another order: the ticked positions follow the ticked ids.
  useEffect(() => {
    // Only a good reply is synchronised. After a failure the list shown is the last good one,
    // which the positions already match.
    if (carga.estado === 'pronto') store.sincronizarPosicoes(carga.valor);
  }, [carga, store]);
  const proxima = () => seguir(proximaEtapa(3, store.tipoRequerimentoSelecionado, store.novoRequerimento));
  // A card shows as ticked only if its position is selected and `disciplinaMarcada` agrees. Say A
  // is ticked at position 0 of [A, B] and a new reading gives [B, A]: until the positions are
  // synchronised, B sits at the selected position 0 but is not drawn as ticked, because its own
  // check fails.
  return (
    <EtapaTela
      titulo="Requerimento - Disciplinas"
      cabecalho={'Selecione as Disciplinas \n(Obrigatório)'}
      onVoltar={() => goBack?.()}
      barra={<BarraNavegacaoEtapas etapa={3} onProxima={proxima} />}
    >
      <Lista<DisciplinaRequerimento>
        carga={carga}
        recarregar={recarregar}
        testID="lista-disciplinas"
        vazio={<NoDataFound texto={TEXTO_SEM_DISCIPLINAS} />}
        render={(d, i, lista) => (
          <Escolha
            multiplo
            texto={d.disciplina ?? ''}
            escolhido={() => store.disciplinasSelecionadas.includes(i) && store.disciplinaMarcada(d)}
            onPress={() => store.alternarDisciplina(d, lista)}
          />
        )}
      />
    </EtapaTela>
  );
});

/** Step 4: the reason, and its justification when the reason asks for one. */
export const NovoRequerimentoEtapaMotivos = observer(function NovoRequerimentoEtapaMotivos() {
  const styles = useEstilos();
  const store = useSharedStore(requerimentosStore);
  // The store gives the starting text only on mount. From then on the field shows this local copy,
  // and typing writes to both.
  const [justificativa, setJustificativa] = useState(store.justificativaController);
  const rolagem = useRef<ScrollView>(null);
  const { carga, recarregar } = useCargaAoFocar(() =>
    store.listarMotivos(store.tipoRequerimentoSelecionado?.idRequerimento ?? 0),
  );
  const motivo = store.motivoSelecionado;
  // The visible text is emptied on every tap, even on the reason already chosen.
  const escolher = (m: MotivoRequerimento) => {
    store.selecionarMotivo(m);
    setJustificativa('');
    // The justification field is drawn only after the new choice redraws the screen. Scrolling at
    // once would stop at the old end of the content, hence the short delay; `?.` covers a screen
    // that has closed meanwhile.
    if (m.utilizarJustificativa === 1) setTimeout(() => rolagem.current?.scrollToEnd({ animated: true }), 50);
  };
  const proxima = () => {
    const p = proximaEtapa(4, store.tipoRequerimentoSelecionado, store.novoRequerimento, motivo);
    // The draft takes the reason only when the step may be left, so a refused attempt leaves its
    // earlier values in place. This happens before `seguir`, so step 5 opens with them already
    // written.
    if ('etapa' in p && store.novoRequerimento && motivo) {
      store.novoRequerimento.justificativaMotivo = store.justificativaController;
      store.novoRequerimento.idMotivo = motivo.idMotivo;
    }
    seguir(p);
  };
  // Same states as `Lista`, but drawn here because the justification field has to scroll together
  // with the cards. An empty list shows no cards and no message.
  const mostrada = useListaMostrada(carga);
  let corpo: React.ReactNode;
  if (carga.estado === 'carregando') corpo = <Carregando />;
  else if (!mostrada) corpo = <FalhaCarregamento aoTentarNovamente={recarregar} />;
  else
    corpo = (
      <>
        <BannerDadosGuardados salvoEm={mostrada.salvoEm} aoTentarNovamente={recarregar} />
        <ScrollView ref={rolagem} contentContainerStyle={styles.lista} keyboardShouldPersistTaps="handled">
          {mostrada.valor.length > 0 ? (
            <GrupoDaEtapa>
              {mostrada.valor.map((m, i) => (
                <CardSelecionavel
                  contornado
                  key={i}
                  texto={m.descricaoMotivo ?? ''}
                  escolhido={motivo !== null && motivo.idMotivo === m.idMotivo}
                  onPress={() => escolher(m)}
                />
              ))}
            </GrupoDaEtapa>
          ) : null}
          {motivo?.utilizarJustificativa === 1 ? (
            <View style={styles.justificativa}>
              <Text style={styles.subtitulo}>Justificativa</Text>
              <CustomRoundedTextField
                value={justificativa}
                onChangeText={(t) => {
                  setJustificativa(t);
                  store.definirJustificativa(t);
                }}
                hint="Digite aqui sua justificativa"
                keyboardType="text"
                maxLength={255}
                testID="campo-justificativa"
              />
            </View>
          ) : null}
        </ScrollView>
      </>
    );
  return (
    <EtapaTela
      titulo="Requerimento - Documento"
      cabecalho={'Selecione um Motivo \n(Obrigatório)'}
      barra={<BarraNavegacaoEtapas etapa={4} onProxima={proxima} />}
    >
      {corpo}
    </EtapaTela>
  );
});

/** Step 5: observation, guidance, attachments and sending. */
export const NovoRequerimentoEtapaAnexos = observer(function NovoRequerimentoEtapaAnexos() {
  const styles = useEstilos();
  const store = useSharedStore(requerimentosStore);
  const goBack = useGoBack();
  // Used for the width of the guidance: 64 is 16 of padding on both sides of `final` plus 16 on
  // both sides of `cardOrientacoes`. On a 400 wide window the HTML gets 336. Changing either
  // padding means changing that number.
  const { width } = useWindowDimensions();
  // True means only that `getOrgConfig` has finished; whether it failed is read from
  // `falhouOrgConfig`.
  const [pronto, setPronto] = useState(false);
  const [folha, setFolha] = useState(false);
  const [observacao, setObservacao] = useState(store.novoRequerimento?.observacao ?? '');
  // Retry counter: raising it changes the effect's dependencies and so asks for the settings
  // again.
  const [vez, setVez] = useState(0);
  useEffect(() => {
    // Each run has its own flag, cleared on unmount or before the next run, so a late answer from
    // an earlier attempt cannot end the spinner of a newer one.
    let vivo = true;
    setPronto(false);
    void store.getOrgConfig().then(() => vivo && setPronto(true));
    return () => {
      vivo = false;
    };
  }, [store, vez]);
  // Going back from here keeps the ticked subjects: the reason step lies in between, and coming
  // forward again without passing the subjects step must still send them.
  const tipo = store.tipoRequerimentoSelecionado;
  const obsObrigatoria = store.orgConfig?.validaObsRequerimentoPortal === 1;
  // Like `obsObrigatoria`, this only changes wording in this component: the button says
  // "(Obrigatório)" or "(Opcional)".
  const anexoObrigatorio = tipo?.obrigatorioArquivoAnexo === 1;
  // Read while drawing, so the label and count follow the store when attachments change. With 0
  // files the button starts with "Adicionar Anexos" and no count appears; with 2 it starts with
  // "Editar Anexos" and "Arquivos selecionados: 2" follows.
  const n = store.arquivosSelecionados.length;
  const orientacoes = tipo?.orientacoes ?? '';
  const abrir = (fonte: string) => Rotas.push('anexo_requerimento', fonte);
  return (
    <EtapaTela
      titulo="Requerimento - Finalizando"
      onVoltar={() => goBack?.()}
      barra={
        <BarraNavegacaoEtapas
          etapa={5}
          textoProximaEtapa="Enviar"
          enviando={store.enviandoRequerimento}
          onProxima={() => void enviarRequerimento(store, observacao)}
        />
      }
    >
      {!pronto ? (
        <Carregando />
      ) : store.falhouOrgConfig ? (
        <FalhaCarregamento texto={TEXTO_FALHA_CONFIGURACAO} aoTentarNovamente={() => setVez((v) => v + 1)} />
      ) : (
        <DismissKeyboard style={styles.fill}>
          <ScrollView contentContainerStyle={styles.final} keyboardShouldPersistTaps="handled">
            <Text style={styles.subtitulo} accessibilityRole="header">
              {tituloObservacao(obsObrigatoria)}
            </Text>
            {orientacoes.trim() !== '' ? (
              <View style={styles.cardOrientacoes} testID="orientacoes">
                <Text style={styles.subtitulo}>Orientações:</Text>
                <HtmlAviso html={orientacoes} largura={width - 64} />
              </View>
            ) : null}
            <CustomRoundedTextField
              value={observacao}
              onChangeText={(t) => {
                setObservacao(t);
                // Copied to the draft on each change, so the text is there again if this step is
                // left and reopened. Sending uses the local copy.
                if (store.novoRequerimento) store.novoRequerimento.observacao = t;
              }}
              hint="Descreva alguma observação sobre o requerimento caso tiver."
              keyboardType="multiline"
              maxLength={255}
              maxLines={10}
              testID="campo-observacao"
            />
            <CustomRoundedButton
              label={`${n > 0 ? 'Editar Anexos ' : 'Adicionar Anexos '}${anexoObrigatorio ? '(Obrigatório)' : '(Opcional)'}`}
              onPress={() => setFolha(true)}
              testID="botao-anexos"
            />
            {n > 0 ? <Text style={styles.contagem}>{`Arquivos selecionados: ${n}`}</Text> : null}
          </ScrollView>
        </DismissKeyboard>
      )}
      <FolhaOrigens visivel={folha} onFechar={() => setFolha(false)} aoEscolher={abrir} iconeGaleria="home" />
    </EtapaTela>
  );
});

/**
 * Declared last yet used by the components above, which is fine because they call it only while
 * drawing, after the module has finished loading.
 */
const useEstilos = criarEstilos((cores) => ({
  fill: { flex: 1 },
  lista: { paddingVertical: 8, paddingBottom: 24 },
  justificativa: { marginHorizontal: 16, marginTop: 16 },
  subtitulo: { fontFamily: fonts.semiBold, fontSize: 16, color: cores.text, marginBottom: 8 },
  final: { padding: 16, paddingBottom: 32 },
  cardOrientacoes: { backgroundColor: cores.surface, borderRadius: 10, padding: 16, marginBottom: 16 },
  contagem: { textAlign: 'center', fontFamily: fonts.medium, fontSize: 14, color: cores.text },
}));
