/*
 * Shows a reader's open loans and reservations in two tabs, with renewal of loans and a button to
 * the collection. The screen owns a store that loads both lists, and the chosen tab decides which
 * list, saved-data banner and retry action are drawn. One carregar function requests both lists
 * and checks the connection; it serves the focus hook and is also handed to the loan cards. A
 * renewal goes from the card through a confirmation to the store, and on success back to carregar,
 * so the lists are requested again instead of being edited here.
 */
import { parseISO } from 'date-fns/parseISO';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View, type ListRenderItem } from 'react-native';

import { FuncoesUteis } from '@/core/context/FuncoesUteis';
import { UtilsData } from '@/core/format/UtilsData';
import type { DadosAutorizacao } from '@/core/http/autorizacao';
import { Rotas } from '@/core/navigation/Rotas';
import { Capa } from '@/features/biblioteca/components/Capa';
import type { ItemReservaBiblioteca, Livro } from '@/features/biblioteca/model';
import { BibliotecaStore } from '@/features/biblioteca/store';
import { AppBar } from '@/ui/AppBar';
import { BannerDadosGuardados } from '@/ui/BannerDadosGuardados';
import { BotaoRodape } from '@/ui/BotaoRodape';
import { FalhaCarregamento } from '@/ui/FalhaCarregamento';
import { CustomSnackbar, customShowDialog } from '@/ui/feedback';
import { Icone } from '@/ui/icons';
import { NoDataFound } from '@/ui/NoDataFound';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { useDadosAutorizacao } from '@/ui/useDadosAutorizacao';
import { corTema, fonts, criarEstilos, useTema } from '@/ui/theme';
import { useAoFocar } from '@/ui/useAoFocar';

export const TEXTO_SEM_EMPRESTIMOS = 'Você não possui empréstimos pendentes.';
export const TEXTO_SEM_RESERVAS = 'Você não possui reservas.';
export const TEXTO_FALHA_EMPRESTIMOS = 'Não foi possível carregar seus empréstimos.';
export const TEXTO_FALHA_RESERVAS = 'Não foi possível carregar suas reservas.';
/**
 * Used when a renewal fails and the store has no message of its own to show.
 */
export const TEXTO_FALHA_RENOVACAO = 'Falha ao renovar emprestimo';

type Aba = 'emprestimos' | 'reservas';

/** True when the due date has passed or cannot be read. */
export function vencido(data: string | null, agora: Date = new Date()): boolean {
  // A missing date counts as overdue. Text without a time zone is read as local time, so a date
  // without a time means midnight: a loan due on 2025-03-10 is already overdue at 00:01 that day.
  if (data === null) return true;
  const d = parseISO(data);
  // An unreadable date has the time NaN, and NaN < x is false, so without the first test such a
  // loan would pass as on time. A date equal to agora is not yet overdue.
  return Number.isNaN(d.getTime()) || d.getTime() < agora.getTime();
}

/**
 * Shared by both kinds of card. A null title shows a fixed word, while a null author or publisher
 * drops its line; an empty string is not null and still prints the label.
 */
function Cabecalho({
  titulo,
  autor,
  editora,
}: {
  titulo: string | null;
  autor: string | null;
  editora: string | null;
}) {
  const styles = useEstilos();
  return (
    <>
      <Text style={styles.titulo}>{titulo ?? 'TITULO'}</Text>
      {autor !== null ? <Text style={styles.secundario}>{`Autor: ${autor}`}</Text> : null}
      {editora !== null ? <Text style={styles.secundario}>{`Editora: ${editora}`}</Text> : null}
    </>
  );
}

/**
 * One loan with its due date and, where permitted, its renewal. Being an observer, the card
 * redraws on changes to the loan without help from the list.
 */
const CardEmprestimo = observer(function CardEmprestimo({
  livro,
  autorizacao,
  store,
  aoRenovado,
}: {
  livro: Livro;
  autorizacao: DadosAutorizacao | null;
  store: BibliotecaStore;
  /**
   * Called after a successful renewal only, never after a refusal or a null result.
   */
  aoRenovado: () => void;
}) {
  const cores = useTema();
  const styles = useEstilos();
  // Local to the card, so the spinner appears on the loan being renewed and not on the others. The
  // store's flag of the same name is the one that all cards share.
  const [renovando, setRenovando] = useState(false);
  // Compared with the clock at each render. Nothing here redraws the card when the due moment
  // passes, so the colour changes at the next render.
  const atrasado = vencido(livro.emprestimoDataPrevistaDevolucao);
  const data =
    livro.emprestimoDataPrevistaDevolucao === null
      ? ''
      : UtilsData.converterData(livro.emprestimoDataPrevistaDevolucao);

  const renovar = () => {
    // The store is common to all cards, so while it reports a renewal running a tap on another
    // loan opens no dialog.
    if (store.renovando) return;
    // Taken before the dialog opens, so the question and the success message name the same book
    // even if the list changes in between.
    const nome = livro.materialTitulo;
    // The first argument runs once the user confirms and the second is the question. Nothing is
    // sent before that.
    void customShowDialog(
      async () => {
        // Set after the confirmation, so the button stays in place while the question is open.
        setRenovando(true);
        const ok = await store.renovar(livro.idEmprestimo ?? 0);
        setRenovando(false);
        // The result has three values: true, false and null. Null ends here with neither a message
        // nor a reload, so it must be tested before the plain truth test, which would take it for
        // a failure.
        if (ok === null) return;
        if (ok) {
          CustomSnackbar.mostrarSucesso(
            nome !== null ? `${nome} renovado com sucesso` : 'Empréstimo renovado com sucesso',
          );
          // The new due date is not worked out here; it arrives with the reloaded loans.
          aoRenovado();
        } else {
          // The server's reason is preferred to the fixed text, and it stays for 5 seconds to
          // leave time to read it.
          CustomSnackbar.mostrarErro(store.mensagemErroRenovacao ?? TEXTO_FALHA_RENOVACAO, { segundos: 5 });
        }
      },
      nome !== null ? `Deseja renovar ${nome}?` : 'Deseja renovar este empréstimo?',
    );
  };

  // The renew area has three states: nothing unless permiteRenovar is exactly 1, the spinner while
  // this card is renewing, and the button otherwise. Being overdue does not hide the button; it
  // turns the date red and adds ", vencido" to the spoken label, so colour is not the only sign.
  return (
    <View style={styles.card} testID={`emprestimo-${livro.idEmprestimo ?? 'x'}`}>
      <Capa url={livro.materialCapa} autorizacao={autorizacao} style={styles.capa} />
      <View style={styles.corpo}>
        <Cabecalho titulo={livro.materialTitulo} autor={livro.autorNome} editora={livro.editoraNome} />
        <Text style={styles.rotulo}>Vencimento</Text>
        <View style={styles.linha}>
          <Text
            style={[styles.data, { color: atrasado ? cores.red : cores.green }]}
            accessibilityLabel={`Vencimento ${data}${atrasado ? ', vencido' : ''}`}
            testID="vencimento"
          >
            {data}
          </Text>
          {livro.permiteRenovar === 1 ? (
            renovando ? (
              <ActivityIndicator color={corTema()} accessibilityLabel="Renovando" />
            ) : (
              <Pressable
                onPress={renovar}
                accessibilityRole="button"
                accessibilityLabel={`Renovar ${livro.materialTitulo ?? ''}`.trim()}
                style={styles.renovar}
                testID="renovar"
              >
                <Text style={styles.renovarTexto}>Renovar</Text>
                <Icone name="chevron-right" size={20} color={cores.grey} />
              </Pressable>
            )
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * Read-only, with no action and no state of its own. It is not an observer, so it redraws when its
 * props change.
 */
function CardReserva({
  item,
  autorizacao,
}: {
  item: ItemReservaBiblioteca;
  autorizacao: DadosAutorizacao | null;
}) {
  const styles = useEstilos();
  return (
    <View style={styles.card} testID={`reserva-${item.idReserva ?? 'x'}`}>
      <Capa url={item.materialCapa} autorizacao={autorizacao} style={styles.capa} />
      <View style={styles.corpo}>
        <Cabecalho titulo={item.materialTitulo} autor={item.autorNome} editora={item.editoraNome} />
      </View>
    </View>
  );
}

/** The library's entry: loans not yet returned (with renewal) and reservations, and the way to the collection. */
export const BibliotecaScreen = observer(function BibliotecaScreen() {
  const cores = useTema();
  const styles = useEstilos();
  // The initializer runs once per mount, so each visit has its own store that lives as long as the
  // screen. Calling the constructor directly in the body would build a new store on each render.
  const [store] = useState(() => new BibliotecaStore());
  const [aba, setAba] = useState<Aba>('emprestimos');
  // Starts as false, so the button to the collection stays hidden until the check has confirmed a
  // connection.
  const [conectado, setConectado] = useState(false);
  const autorizacao = useDadosAutorizacao();

  // The three calls run side by side and none waits for another, so a failure of one list does not
  // hold back the other. The function must stay stable, as both the focus hook and the memoized
  // row renderer depend on it.
  const carregar = useCallback(() => {
    void store.carregarEmprestimos();
    void store.carregarReservas();
    void FuncoesUteis.checkConnection().then(setConectado);
  }, [store]);
  useAoFocar(carregar);

  // The list gets the same function until the authorization or the store changes, so switching
  // tabs or a finished connection check does not redraw each row.
  const renderEmprestimo: ListRenderItem<Livro> = useCallback(
    ({ item }) => (
      <CardEmprestimo livro={item} autorizacao={autorizacao} store={store} aoRenovado={carregar} />
    ),
    [autorizacao, store, carregar],
  );
  const renderReserva: ListRenderItem<ItemReservaBiblioteca> = useCallback(
    ({ item }) => <CardReserva item={item} autorizacao={autorizacao} />,
    [autorizacao],
  );

  const cor = corTema();
  let conteudo;
  // Both variables are assigned in each branch, so the banner always speaks of the visible tab and
  // its retry reloads that tab's list.
  let salvoEm: Date | null;
  let tentar: () => void;
  if (aba === 'emprestimos') {
    // Failure is tested before emptiness, so a failed request is not presented as having no loans.
    // The list gets a copy because FlatList compares references and would miss a change within the
    // same observable array.
    conteudo = store.carregandoEmprestimos ? (
      <ProgressIndicator height={300} />
    ) : store.falhouEmprestimos ? (
      <FalhaCarregamento
        texto={TEXTO_FALHA_EMPRESTIMOS}
        aoTentarNovamente={() => void store.carregarEmprestimos()}
      />
    ) : store.emprestimos.length === 0 ? (
      <NoDataFound texto={TEXTO_SEM_EMPRESTIMOS} icone="emoticon-happy-outline" />
    ) : (
      <FlatList
        testID="lista-emprestimos"
        data={store.emprestimos.slice()}
        renderItem={renderEmprestimo}
        keyExtractor={(l, i) => `${l.idEmprestimo ?? 'x'}:${i}`}
        contentContainerStyle={styles.lista}
      />
    );
    // While a load runs the banner receives null, so the old save time is not shown beside the
    // spinner.
    salvoEm = store.carregandoEmprestimos ? null : store.salvoEmEmprestimos;
    // The retry loads the loans alone, unlike carregar, which would also request the reservations.
    tentar = () => void store.carregarEmprestimos();
  } else {
    // The same order of cases as for the loans, with flags of its own: one tab can be loading or
    // failed while the other shows its list.
    conteudo = store.carregandoReservas ? (
      <ProgressIndicator height={300} />
    ) : store.falhouReservas ? (
      <FalhaCarregamento
        texto={TEXTO_FALHA_RESERVAS}
        aoTentarNovamente={() => void store.carregarReservas()}
      />
    ) : store.reservas.length === 0 ? (
      <NoDataFound texto={TEXTO_SEM_RESERVAS} icone="emoticon-happy-outline" />
    ) : (
      <FlatList
        testID="lista-reservas"
        tabIndex={0}
        accessibilityLabel="Reservas"
        data={store.reservas.slice()}
        renderItem={renderReserva}
        keyExtractor={(r, i) => `${r.idReserva ?? 'x'}:${i}`}
        contentContainerStyle={styles.lista}
      />
    );
    salvoEm = store.carregandoReservas ? null : store.salvoEmReservas;
    tentar = () => void store.carregarReservas();
  }

  // The tab pairs are declared as const so that each key keeps its literal type and fits setAba.
  // Changing tab requests nothing, since both lists were asked for together.
  return (
    <View style={styles.tela}>
      <AppBar title="Biblioteca" back />
      <View style={styles.abas} accessibilityRole="tablist">
        {(
          [
            ['emprestimos', 'Emprestimos'],
            ['reservas', 'Reservas'],
          ] as const
        ).map(([chave, rotulo]) => {
          const ativa = aba === chave;
          return (
            <Pressable
              key={chave}
              accessibilityRole="tab"
              accessibilityState={{ selected: ativa }}
              accessibilityLabel={rotulo}
              onPress={() => setAba(chave)}
              style={[styles.aba, ativa && { borderBottomColor: cor }]}
            >
              <Text style={ativa ? [styles.abaAtiva, { color: cores.principalTexto }] : styles.abaInativa}>
                {rotulo}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <BannerDadosGuardados salvoEm={salvoEm} aoTentarNovamente={tentar} />
      <View style={styles.fill}>{conteudo}</View>
      {conectado ? (
        <BotaoRodape color={cor} width="100%" onPress={() => Rotas.push('acervo_biblioteca')} />
      ) : null}
    </View>
  );
});

/**
 * An inactive tab has a transparent border of 3 instead of none, so the labels do not shift when
 * the selection moves. The lists end with 65 of free space.
 */
const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1, backgroundColor: cores.background },
  fill: { flex: 1 },
  abas: { flexDirection: 'row', backgroundColor: cores.surface },
  aba: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  abaAtiva: { fontFamily: fonts.bold, fontSize: 15 },
  abaInativa: { fontFamily: fonts.medium, fontSize: 13, color: cores.textSecondary },
  lista: { paddingBottom: 65 },
  card: {
    flexDirection: 'row',
    backgroundColor: cores.surface,
    borderWidth: 1,
    borderColor: cores.border,
    borderRadius: 8,
    marginHorizontal: 15,
    marginTop: 15,
    padding: 10,
  },
  capa: { width: 80, height: 130, borderRadius: 8, overflow: 'hidden' },
  corpo: { flex: 1, marginLeft: 12 },
  titulo: { fontFamily: fonts.bold, fontSize: 16, color: cores.text, marginBottom: 4 },
  secundario: { fontFamily: fonts.semiBold, fontSize: 13, color: cores.textSecondary, marginBottom: 2 },
  rotulo: { fontFamily: fonts.semiBold, fontSize: 14, color: cores.text, marginTop: 6 },
  linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  data: { fontFamily: fonts.semiBold, fontSize: 14 },
  renovar: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingLeft: 12 },
  renovarTexto: { fontFamily: fonts.semiBold, fontSize: 14, color: cores.text },
}));
