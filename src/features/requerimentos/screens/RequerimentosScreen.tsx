/*
 * Shows the filed requests in two tabs and starts new ones. Both tabs filter the same loaded
 * array, so switching between them sends no request. The round button asks the shared store
 * whether pending documents block a new request, and only on a free answer clears the wizard's
 * choices and opens its first step. Going back leads home instead of to the previous screen.
 */
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { Rotas } from '@/core/navigation/Rotas';
import { Abas } from '@/ui/Abas';
import { CardRequerimento } from '@/features/requerimentos/components/CardRequerimento';
import { Carregando } from '@/features/requerimentos/components/EtapaTela';
import { Requerimento } from '@/features/requerimentos/model';
import { ROTA_ETAPA } from '@/features/requerimentos/regras';
import { requerimentosStore } from '@/features/requerimentos/stores';
import { AppBar } from '@/ui/AppBar';
import { BannerDadosGuardados } from '@/ui/BannerDadosGuardados';
import { FalhaCarregamento } from '@/ui/FalhaCarregamento';
import { CustomSnackbar } from '@/ui/feedback';
import { Icone } from '@/ui/icons';
import { useSharedStore } from '@/ui/sharedStores';
import { corTema, elevationStyle, criarEstilos, useTema } from '@/ui/theme';
import { useCargaAoFocar } from '@/ui/useCargaAoFocar';

export const TEXTO_BLOQUEADO = 'Falha ao criar requerimento, documentação pendente.';
export const TEXTO_FALHA_VERIFICACAO = 'Não foi possível verificar a documentação pendente. Tente novamente.';
export const TEXTO_FALHA_LISTA = 'Não foi possível carregar os requerimentos.';

function abrir(r: Requerimento): void {
  Rotas.push('requerimentos_detalhes', r);
}

function voltarParaHome(): void {
  Rotas.replaceAll('home');
}

/** The requests filed so far, open and concluded, and the button for a new one. */
export const RequerimentosScreen = observer(function RequerimentosScreen() {
  const cores = useTema();
  const styles = useEstilos();
  const store = useSharedStore(requerimentosStore);
  const [aba, setAba] = useState(0);
  // Set before the check is awaited, so repeated taps neither send a second check nor open the
  // wizard twice.
  const verificando = useRef(false);
  const { carga, recarregar } = useCargaAoFocar(() => store.listarRequerimentos());
  // Read from the context because `useNavigation` throws outside a navigator, whereas this gives
  // undefined and the effect below simply does nothing.
  const navigation = useContext(NavigationContext);

  // Going back from the list (also after a submission, over the wizard) leads home with a clean stack.
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (e) => {
      const t = e.data.action.type;
      // Only back actions are cancelled and redirected. The replacement made by `voltarParaHome`
      // must not arrive here as one of these two types, or it would be cancelled as well.
      if (t !== 'GO_BACK' && t !== 'POP') return;
      e.preventDefault();
      voltarParaHome();
    });
  }, [navigation]);

  const novo = useCallback(async () => {
    if (verificando.current) return;
    verificando.current = true;
    try {
      const b = await store.verificarBloqueio();
      if (b === 'livre') {
        // Must come before the push: it creates `novoRequerimento`, without which the last step
        // refuses to send, and drops choices left from an earlier request.
        store.resetarCamposFormularios();
        Rotas.push(ROTA_ETAPA[1]);
      } else {
        // A good reply of `{ boolean: false }` gives the pending-documents text, while a 500 or a
        // reply without a truth value gives the text about the failed check, so the user is not
        // told that documents are missing when that is unknown.
        CustomSnackbar.mostrarErro(b === 'bloqueado' ? TEXTO_BLOQUEADO : TEXTO_FALHA_VERIFICACAO);
      }
    } finally {
      verificando.current = false;
    }
  }, [store]);

  let corpo: React.ReactNode;
  if (carga.estado === 'carregando') corpo = <Carregando />;
  else if (carga.estado === 'falha')
    // Also a list that broke off: never shown as the whole list.
    corpo = <FalhaCarregamento texto={TEXTO_FALHA_LISTA} aoTentarNovamente={recarregar} />;
  else {
    // On tab 0 the left side is false, so requests whose `concluido` is false are kept; on tab 1
    // it is true and the concluded ones are kept.
    const lista = carga.valor.filter((r) => (aba === 1) === Requerimento.concluido(r));
    // The index in the key keeps rows distinct when ids are null or repeated: two records without
    // an id become "x:0" and "x:1".
    corpo = (
      <>
        <BannerDadosGuardados salvoEm={carga.salvoEm} aoTentarNovamente={recarregar} />
        <FlatList
          data={lista}
          keyExtractor={(r, i) => `${r.idSolicitacaoRequerimento ?? 'x'}:${i}`}
          renderItem={({ item }) => <CardRequerimento r={item} onPress={abrir} />}
          contentContainerStyle={styles.lista}
          testID={aba === 0 ? 'lista-abertos' : 'lista-concluidos'}
        />
      </>
    );
  }

  // Tabs and button sit outside `corpo`, so they stay usable while the list loads or after it
  // failed.
  return (
    <View style={styles.tela}>
      <AppBar title="Requerimentos" back={voltarParaHome} />
      <Abas abas={['Abertos', 'Concluídos']} atual={aba} onMudar={setAba} />
      <View style={styles.fill}>{corpo}</View>
      <Pressable
        onPress={() => void novo()}
        style={[styles.fab, elevationStyle(6), { backgroundColor: corTema() }]}
        accessibilityRole="button"
        accessibilityLabel="Novo requerimento"
        testID="novo-requerimento"
      >
        <Icone name="plus" size={28} color={cores.sobrePrincipal} />
      </Pressable>
    </View>
  );
});

export default RequerimentosScreen;

/**
 * The button reaches 24 + 56 = 80 up from the bottom, so the list's bottom padding of 96 lets the
 * last card scroll clear of it with 16 to spare.
 */
const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1, backgroundColor: cores.background },
  fill: { flex: 1 },
  lista: { paddingVertical: 8, paddingBottom: 96 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
