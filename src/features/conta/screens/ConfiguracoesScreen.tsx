/*
 * Draws the settings screen: the notification switch, the button that clears the app's data, and
 * the theme and reminder cards. The switch takes its value and its disabled state from a
 * `ConfiguracoesStore`, which refreshes them from the push service. Clearing goes through a
 * confirmation dialog to `limparDadosDoApp`, which also changes the route on success.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ScrollView, Switch, Text, View } from 'react-native';

import { limparDadosDoApp } from '@/features/conta/limpeza';
import { CardTema } from '@/features/conta/components/CardTema';
import { ConfiguracoesStore } from '@/features/conta/store';
import { CardLembretes } from '@/features/lembretes/components/CardLembretes';
import { AppBar } from '@/ui/AppBar';
import { CustomRoundedButton } from '@/ui/CustomRoundedButton';
import { customShowDialog } from '@/ui/feedback';
import { fonts, criarEstilos, useTema } from '@/ui/theme';
import { useAoFocar } from '@/ui/useAoFocar';

export const TITULO_LIMPAR_DADOS = 'Deseja limpar os dados do aplicativo?';

/** The settings card: the push switch and the button that clears the app's data. */
export const CardConfiguracao = observer(function CardConfiguracao() {
  const cores = useTema();
  const styles = useEstilos();
  // The initializer form builds the store once per mounted card, so re-renders keep the same
  // switch state.
  const [store] = useState(() => new ConfiguracoesStore());
  // A ref rather than state: the new value is visible at once to a second callback, and changing
  // it causes no render.
  const limpando = useRef(false);
  // The method can be passed bare because the store is built with `autoBind`. Reading on focus
  // picks up a subscription that changed while the card was out of view.
  useAoFocar(store.lerEstado);

  const limpar = () =>
    void customShowDialog(async () => {
      // A second confirmation during a running clearing ends here, so the data is not cleared
      // twice in parallel.
      if (limpando.current) return;
      limpando.current = true;
      try {
        await limparDadosDoApp();
      } finally {
        // Released on success, on a false result and on an exception alike, so a failed clearing
        // can be tried again.
        limpando.current = false;
      }
    }, TITULO_LIMPAR_DADOS);

  return (
    <View style={styles.card}>
      <View style={styles.linha}>
        <Text style={styles.texto}>Notificações</Text>
        <Switch
          value={store.isActive}
          onValueChange={(v) => void store.mudar(v)}
          disabled={store.mudando}
          trackColor={{ true: cores.switchOn, false: cores.borderStrong }}
          thumbColor={cores.white}
          accessibilityLabel="Notificações"
          testID="switch-notificacoes"
        />
      </View>
      <View style={styles.divisor} />
      <CustomRoundedButton label="Limpar Dados." color={cores.dangerButton} onPress={limpar} />
    </View>
  );
});

export const ConfiguracoesScreen = observer(function ConfiguracoesScreen() {
  const styles = useEstilos();
  return (
    <View style={styles.tela}>
      <AppBar title="Configurações" back />
      <ScrollView contentContainerStyle={styles.conteudo}>
        <CardConfiguracao />
        <CardTema />
        <CardLembretes />
      </ScrollView>
    </View>
  );
});

export default ConfiguracoesScreen;

/**
 * Declared below the components that use it, which works because they call it only when rendering,
 * after the module has been evaluated.
 */
const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1, backgroundColor: cores.background },
  conteudo: { padding: 16 },
  card: { backgroundColor: cores.surface, borderRadius: 16, padding: 16 },
  linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  texto: { fontFamily: fonts.medium, fontSize: 16, color: cores.text },
  divisor: { height: 1, backgroundColor: cores.border, marginVertical: 12 },
}));
