/*
 * Shows one request handed over as the route argument, with its rows read straight from that
 * object, while forwardings and attachments are fetched by its id. The two fetches keep separate
 * load states, so a failure in one shows a retry card in its own place and leaves the rest on
 * view. Fee slip and printing start from buttons, each guarded against a second tap: a ref for the
 * slip, the store's own flag for the print.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { toCss } from '@/core/format/Tema';
import { UtilsData } from '@/core/format/UtilsData';
import { contextoAtual } from '@/core/http/chamada';
import { ListaArquivos } from '@/ui/anexos/ListaArquivos';
import { SecaoExpansivel } from '@/ui/SecaoExpansivel';
import { abrirBoleto } from '@/features/requerimentos/boleto';
import type { AnexosRequerimento, Encaminhamentos, Requerimento } from '@/features/requerimentos/model';
import { corEncaminhamento, podeImprimir } from '@/features/requerimentos/regras';
import { RequerimentosStore } from '@/features/requerimentos/store';
import { AppBar } from '@/ui/AppBar';
import { CardDescricaoValor } from '@/ui/CardDescricaoValor';
import { CustomRoundedButton } from '@/ui/CustomRoundedButton';
import { FalhaCarregamento } from '@/ui/FalhaCarregamento';
import { CustomSnackbar } from '@/ui/feedback';
import { corTema, fonts, criarEstilos, useTema } from '@/ui/theme';
import { useCargaAoFocar, type Carga } from '@/ui/useCargaAoFocar';

export const TEXTO_FALHA_IMPRESSAO =
  'Falha ao imprimir o documento, verifique na secretaria ou no Portal Acadêmico';
export const TEXTO_FALHA_ABRIR_ANEXO =
  'Falha ao abrir esse arquivo, verifique se você possui algum aplicativo para abrir essa extensão';

/**
 * A null or empty timestamp gives an empty text, so the converter only ever receives a non-empty
 * string.
 */
function dataHora(t: string | null): string {
  return t ? UtilsData.converterDataComHora(t) : '';
}

/** A details row: the label-value row of the finance screens. */
function Linha({ rotulo, valor }: { rotulo: string; valor: string | number | null }) {
  // Null becomes an empty value instead of the text "null"; the number 0 is kept and shown as "0".
  return <CardDescricaoValor descricao={rotulo} valor={valor === null ? '' : String(valor)} />;
}

function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  const styles = useEstilos();
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Maps a load state to a spinner, a failure card with retry, nothing, or a section that starts
 * collapsed. `children` is a function because the list exists only in the loaded state: it is
 * called after the other cases have returned, so it can count on at least one item.
 */
function Secao<T>({
  carga,
  recarregar,
  titulo,
  falha,
  children,
}: {
  carga: Carga<T[]>;
  recarregar: () => void;
  titulo: string;
  falha: string;
  children: (l: T[]) => ReactNode;
}) {
  const cores = useTema();
  const styles = useEstilos();
  if (carga.estado === 'carregando')
    return (
      <ActivityIndicator
        style={styles.spinner}
        color={cores.sobrePrincipal}
        accessibilityLabel="Carregando..."
      />
    );
  if (carga.estado === 'falha')
    return (
      <Card>
        <FalhaCarregamento texto={falha} aoTentarNovamente={recarregar} />
      </Card>
    );
  // An empty list is a good answer, not a failure, so the whole card is left out, heading
  // included.
  if (carga.valor.length === 0) return null;
  return (
    <Card testID={`secao-${titulo}`}>
      <SecaoExpansivel titulo={titulo} abertaInicialmente={false}>
        {children(carga.valor)}
      </SecaoExpansivel>
    </Card>
  );
}

/**
 * One colour, derived from the status, paints both the border and the dot. Missing fields have
 * fallbacks: with status, sector, user and date all null the two lines read " - setor" and " por
 * Usuario".
 */
function Encaminhamento({ e }: { e: Encaminhamentos }) {
  const styles = useEstilos();
  const cor = toCss(corEncaminhamento(e.status));
  return (
    <View style={[styles.encaminhamento, { borderColor: cor }]} testID="encaminhamento">
      <View style={[styles.marca, { backgroundColor: cor }]} />
      <View style={styles.fill}>
        <Text style={styles.encTitulo}>{`${e.status ?? ''} - ${e.setor ?? 'setor'}`}</Text>
        <Text style={styles.encData}>{`${dataHora(e.dataHora)} por ${e.usuario ?? 'Usuario'}`}</Text>
      </View>
    </View>
  );
}

/**
 * Hands `ListaArquivos` a function instead of finished links, so the links are built when that
 * component asks for them and not while this one renders.
 */
function ListaAnexosRequerimento({
  anexos,
  store,
}: {
  anexos: readonly AnexosRequerimento[];
  store: RequerimentosStore;
}) {
  return (
    <ListaArquivos
      arquivos={async () => {
        // The context is read once and shared by the links of this call. `Promise.all` keeps the
        // order of `anexos`, and a single link that rejects makes the whole call reject.
        const c = await contextoAtual();
        return Promise.all(
          anexos.map(async (a) => ({
            name: a.nomeArquivo ?? '',
            link: await store.dataRequerimentos.linkAnexo(a.idFileRequerimento, c),
          })),
        );
      }}
      textoFalhaAbrir={TEXTO_FALHA_ABRIR_ANEXO}
    />
  );
}

/** A request's details: its data, the slip of its fee, the printable document, forwardings and files. */
export const InfoRequerimentoScreen = observer(function InfoRequerimentoScreen({
  route,
}: {
  route?: { params?: { arg?: unknown } };
}) {
  const styles = useEstilos();
  // The cast does no check at run time: the caller must pass a `Requerimento`, as the request list
  // does when a card is pressed. A missing argument becomes null and is handled below.
  const r = (route?.params?.arg ?? null) as Requerimento | null;
  // The initializer function runs once per mounted screen, so re-renders keep the same store and
  // its print flag is separate from that of the list's shared store.
  const [store] = useState(() => new RequerimentosStore());
  // The load hooks below must run on each render, even without a request, so the id needs a value
  // here; 0 stands in for a missing one.
  const id = r?.idSolicitacaoRequerimento ?? 0;
  const enc = useCargaAoFocar(() => store.listarEncaminhamentos(id));
  const anexos = useCargaAoFocar(() => store.listarAnexos(id));
  // A ref changes at once, without waiting for a render, so a second tap right after the first
  // already sees it set.
  const abrindoBoleto = useRef(false);

  // This return has to stay below the hooks: leaving earlier would change the number of hooks
  // called between renders, which React does not allow.
  if (!r) {
    return (
      <View style={styles.tela}>
        <AppBar title="Info. Requerimento" back />
        <FalhaCarregamento />
      </View>
    );
  }

  const verBoleto = async () => {
    // The null check also narrows `idTransacao` to a number for the call below; the button itself
    // is drawn only when there is a transaction.
    if (abrindoBoleto.current || r.idTransacao === null) return;
    abrindoBoleto.current = true;
    try {
      await abrirBoleto(store, r.idTransacao);
    } finally {
      // Released in `finally`, so a slip that fails to open does not leave the button dead until
      // the screen is mounted again.
      abrindoBoleto.current = false;
    }
  };
  const imprimir = async () => {
    const resultado = await store.imprimirDocumento(id);
    // Null means that a print was already running in this store. The ignored tap stays silent, and
    // the call that is running reports its own result.
    if (resultado !== null && resultado !== 'Success') CustomSnackbar.mostrarErro(TEXTO_FALHA_IMPRESSAO);
  };
  // Stricter than the other optional rows, which test for null alone: a justification of "   " is
  // dropped, while an `observacao` of "" would still draw a row. The trim serves the test only;
  // the text is shown as received.
  const just = r.justificativaMotivo;

  // Reading `store.imprimindoDocumento` in this render is what makes the observer draw again, so
  // the print button gives way to a spinner for as long as the call runs. The rows come from the
  // route argument and are not fetched again here.
  return (
    <View style={[styles.tela, { backgroundColor: corTema() }]}>
      <AppBar title="Info. Requerimento" back />
      <ScrollView contentContainerStyle={styles.conteudo}>
        <Card testID="detalhes-requerimento">
          <Text style={styles.titulo} accessibilityRole="header">
            Detalhes do Requerimento
          </Text>
          <Linha rotulo="Código: " valor={r.idSolicitacaoRequerimento} />
          {r.statusRequerimento !== null ? <Linha rotulo="Situação:" valor={r.statusRequerimento} /> : null}
          {r.unidadeFisica !== null ? <Linha rotulo="Unidade:" valor={r.unidadeFisica} /> : null}
          {r.observacao !== null ? <Linha rotulo="Observação:" valor={r.observacao} /> : null}
          {r._motivo !== null ? <Linha rotulo="Motivo:" valor={r._motivo} /> : null}
          {just !== null && just.trim() !== '' ? <Linha rotulo="Justificativa:" valor={just} /> : null}
          <View style={styles.espaco} />
          {r.dataHora !== null ? <Linha rotulo="Solicitado em: " valor={dataHora(r.dataHora)} /> : null}
          {r.dataPrevistaTermino !== null ? (
            <Linha rotulo="Data Limite:: " valor={dataHora(r.dataPrevistaTermino)} />
          ) : null}
          {r.setor !== null ? <Linha rotulo="Setor Corrente: " valor={r.setor} /> : null}
          {r.idTransacao !== null ? (
            <View style={styles.bloco} testID="bloco-boleto">
              <Text style={styles.centro}>Esse requerimento possui um boleto aberto no financeiro.</Text>
              <CustomRoundedButton label="Ver boleto" onPress={() => void verBoleto()} testID="ver-boleto" />
            </View>
          ) : null}
          {podeImprimir(r) ? (
            <View style={styles.bloco} testID="bloco-impressao">
              {store.imprimindoDocumento ? (
                <ActivityIndicator
                  color={corTema()}
                  accessibilityLabel="Imprimindo documento"
                  style={styles.spinnerImpressao}
                />
              ) : (
                <CustomRoundedButton
                  label="Imprimir documento"
                  onPress={() => void imprimir()}
                  testID="imprimir-documento"
                />
              )}
            </View>
          ) : null}
        </Card>
        <Secao
          carga={enc.carga}
          recarregar={enc.recarregar}
          titulo="Encaminhamentos"
          falha="Não foi possível carregar os encaminhamentos."
        >
          {(l) => l.map((e, i) => <Encaminhamento key={i} e={e} />)}
        </Secao>
        <Secao
          carga={anexos.carga}
          recarregar={anexos.recarregar}
          titulo="Lista de Anexos"
          falha="Não foi possível carregar os anexos."
        >
          {(l) => <ListaAnexosRequerimento anexos={l} store={store} />}
        </Secao>
      </ScrollView>
    </View>
  );
});

export default InfoRequerimentoScreen;

/**
 * Declared below the components that use it, which works because they call it while rendering,
 * after the module has finished evaluating.
 */
const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1, backgroundColor: cores.background },
  fill: { flex: 1 },
  conteudo: { padding: 12, paddingBottom: 32 },
  card: { backgroundColor: cores.surface, borderRadius: 12, padding: 16, marginBottom: 12 },
  titulo: { fontFamily: fonts.bold, fontSize: 18, color: cores.text, marginBottom: 12 },
  espaco: { height: 10 },
  bloco: { marginTop: 12 },
  centro: { textAlign: 'center', fontFamily: fonts.medium, fontSize: 14, color: cores.text },
  spinner: { marginVertical: 16 },
  spinnerImpressao: { marginVertical: 28 },
  encaminhamento: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
    marginVertical: 4,
  },
  marca: { width: 14, height: 14, borderRadius: 7, marginRight: 10 },
  encTitulo: { fontFamily: fonts.semiBold, fontSize: 14, color: cores.text },
  encData: { fontFamily: fonts.regular, fontSize: 12, color: cores.textSecondary, marginTop: 2 },
}));
