/*
 * Lists the scheduled reminders held by the store, each with its text and firing time. Gaining
 * focus asks the store to update, and as an observer the screen follows the result. The body has
 * three states: a progress indicator until the store is ready, a message when there is nothing
 * scheduled, and otherwise a virtualized list. Order and content come from the store; nothing is
 * sorted or filtered here.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';

import { textoDisparo, type Lembrete, type TipoLembrete } from '@/features/lembretes/regras';
import { lembretesStore } from '@/features/lembretes/servico';
import type { LembretesStore } from '@/features/lembretes/store';
import { AppBar } from '@/ui/AppBar';
import { Icone, type IconName } from '@/ui/icons';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { fonts, criarEstilos, useTema } from '@/ui/theme';
import { useAoFocar } from '@/ui/useAoFocar';

export const TEXTO_SEM_LEMBRETES = 'Nenhum lembrete agendado.';

/**
 * The record type demands an icon for each kind, so adding a kind to `TipoLembrete` without one
 * here fails type checking.
 */
const ICONE: Readonly<Record<TipoLembrete, IconName>> = {
  parcela: 'currency-usd',
  livro: 'library',
  aula: 'clock',
};

/**
 * Used as a minimum, so a long title that wraps makes its row taller. The list therefore must not
 * assume that every row has this height.
 */
const ALTURA_LINHA = 76;

const LinhaLembrete = observer(function LinhaLembrete({ item }: { item: Lembrete }) {
  const cores = useTema();
  const styles = useEstilos();
  // Computed once for both the visible line and the spoken label. The row is a single accessible
  // element, so a screen reader reads text and time together.
  const disparo = textoDisparo(item);
  return (
    <View
      style={styles.linha}
      accessible
      accessibilityRole="text"
      accessibilityLabel={`${item.texto}. ${disparo}`}
      testID="linha-lembrete"
    >
      <Icone name={ICONE[item.tipo]} size={28} color={cores.principalTexto} />
      <View style={styles.textos}>
        <Text style={styles.texto}>{item.texto}</Text>
        <Text style={styles.disparo}>{disparo}</Text>
      </View>
    </View>
  );
});

/**
 * Kept at module level, like the key function, so the list receives the same function at each
 * render.
 */
const renderItem: ListRenderItem<Lembrete> = ({ item }) => <LinhaLembrete item={item} />;
/**
 * The rules prefix each id with its kind, so installment 1 (`parcela:1`) and loan 1 (`livro:1`)
 * don't share a key.
 */
const chave = (l: Lembrete) => l.id;

/** Route "lembretes": what is scheduled, soonest first, with when each one fires. */
export const LembretesScreen = observer(function LembretesScreen({
  store = lembretesStore,
}: {
  store?: LembretesStore;
}) {
  const styles = useEstilos();
  // Each opening drops the reminders whose time has passed.
  useAoFocar(
    useCallback(() => {
      // The callback changes only with the store, so an ordinary render doesn't hand the focus
      // hook a new function.
      void store.atualizar();
    }, [store]),
  );

  let corpo;
  // Readiness is tested before emptiness; in the other order, a store still loading with an empty
  // list would claim that nothing is scheduled.
  if (!store.pronto) corpo = <ProgressIndicator height={240} />;
  else if (store.lembretes.length === 0)
    corpo = (
      <Text style={styles.vazio} testID="lembretes-vazio">
        {TEXTO_SEM_LEMBRETES}
      </Text>
    );
  else
    corpo = (
      <FlatList
        testID="lista-lembretes"
        // Its rows hold no control: the list itself takes the keyboard's focus, to scroll with the arrows.
        tabIndex={0}
        accessibilityLabel="Lembretes agendados"
        data={store.lembretes as Lembrete[]}
        renderItem={renderItem}
        keyExtractor={chave}
        initialNumToRender={12}
        windowSize={7}
        contentContainerStyle={styles.conteudo}
        ItemSeparatorComponent={Separador}
      />
    );

  return (
    <View style={styles.tela}>
      <AppBar title="Lembretes" back />
      {corpo}
    </View>
  );
});

/**
 * A function declaration is hoisted, so the screen above can refer to it. The list draws it
 * between rows only, not after the last one.
 */
function Separador() {
  const styles = useEstilos();
  return <View style={styles.separador} />;
}

/**
 * The route in `routes.ts` asks for the export by the name `LembretesScreen`, so that named export
 * has to stay as well.
 */
export default LembretesScreen;

/**
 * The components above call this hook only while rendering, when the constant is already set; a
 * call at module level above this point would throw.
 */
const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1, backgroundColor: cores.background },
  conteudo: { paddingVertical: 8 },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ALTURA_LINHA,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: cores.surface,
    gap: 16,
  },
  textos: { flex: 1 },
  texto: { fontFamily: fonts.semiBold, fontSize: 15, color: cores.text },
  disparo: { fontFamily: fonts.regular, fontSize: 13, color: cores.textSecondary, marginTop: 4 },
  separador: { height: 1, backgroundColor: cores.divider },
  vazio: {
    fontFamily: fonts.medium,
    fontSize: 16,
    color: cores.textSecondary,
    textAlign: 'center',
    marginTop: 48,
    paddingHorizontal: 16,
  },
}));
