/*
 * Draws the three-dot button and, in a transparent modal, the list of settings entries taken from
 * the home store. Whether the list is open is local state; the store only supplies the texts and
 * receives the chosen one back, so an entry's text is its label, its React key and its identifier
 * at once, and two entries must not share a text.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { HomeStore } from '@/features/home/store';
import { Icone } from '@/ui/icons';
import { useEscape } from '@/ui/useEscape';
import { elevationStyle, fonts, criarEstilos, useTema } from '@/ui/theme';

/** The app bar's pop-up menu: the entries of `listaConfiguracoes`; a choice runs `choiceAction`. */
export const MenuConfiguracoes = observer(function MenuConfiguracoes({ store }: { store: HomeStore }) {
  const cores = useTema();
  const styles = useEstilos();
  const [aberto, setAberto] = useState(false);
  // Read from the context directly because it may be null without a provider, a case in which
  // `useSafeAreaInsets` would throw.
  const insets = useContext(SafeAreaInsetsContext);
  // Keeps the list 8 points below the top inset: an inset of 24 gives 32, no provider gives 8.
  const topo = (insets?.top ?? 0) + 8;

  // Memoised so that `useEscape` receives the same function on every render.
  const fechar = useCallback(() => setAberto(false), []);
  useEscape(aberto, fechar);

  // Requests the closing before running the choice, so the menu does not stay open over whatever
  // the action shows.
  const escolher = (texto: string) => {
    setAberto(false);
    store.choiceAction(texto);
  };

  // The full-screen `Pressable` comes before the list, so it lies beneath it: touches on an entry
  // reach the entry, touches elsewhere close the menu. `onRequestClose` covers Android's back
  // button.
  return (
    <>
      <Pressable
        style={styles.botao}
        onPress={() => setAberto(true)}
        accessibilityRole="button"
        accessibilityLabel="Mais opções"
        testID="menu-configuracoes"
      >
        <Icone name="dots-vertical" size={24} color={cores.sobrePrincipal} />
      </Pressable>
      <Modal visible={aberto} transparent animationType="fade" onRequestClose={() => setAberto(false)}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setAberto(false)}
          accessibilityRole="button"
          accessibilityLabel="Fechar menu"
        />
        <View style={[styles.lista, { top: topo }]} accessibilityRole="menu">
          {store.listaConfiguracoes.map((texto) => (
            <Pressable
              key={texto}
              style={styles.entrada}
              onPress={() => escolher(texto)}
              accessibilityRole="menuitem"
              accessibilityLabel={texto}
            >
              <Text style={styles.texto}>{texto}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
});

const useEstilos = criarEstilos((cores) => ({
  botao: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  lista: {
    position: 'absolute',
    right: 8,
    minWidth: 180,
    backgroundColor: cores.surface,
    borderRadius: 4,
    paddingVertical: 8,
    ...elevationStyle(8),
  },
  entrada: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  texto: { fontFamily: fonts.regular, fontSize: 15, color: cores.text },
}));
