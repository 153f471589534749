import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CabecalhoAluno } from '@/features/home/components/CabecalhoAluno';
import { CardAvisosHome } from '@/features/home/components/CardAvisosHome';
import { CardHorarioDiaAtual } from '@/features/home/components/CardHorarioDiaAtual';
import { MenuConfiguracoes } from '@/features/home/components/MenuConfiguracoes';
import { MenuGrade } from '@/features/home/components/MenuGrade';
import { GeracaoMainPage } from '@/features/home/geracao';
import { HomeStore } from '@/features/home/store';
import { corTema, criarEstilos } from '@/ui/theme';
import { useAposPrimeiroQuadro } from '@/ui/useAposPrimeiroQuadro';
import { useAoCriar } from '@/ui/useCargaUnica';
import { chaveAtual, useAoVoltarComOutroContexto } from '@/ui/useContexto';

/** The header is drawn again this long after the page is created. */
export const REDESENHO_MS = 100;
const ALTURA_BARRA = 56;

/**
 * The first tab of the main page: the student header with the settings pop-up, the grid menu,
 * today's classes and the recent notices. Each creation makes its own store and generates the
 * menu and the pop-up entries again (so they follow the person, settings and connection now).
 */
export const HomeScreen = observer(function HomeScreen() {
  const styles = useEstilos();
  const [store] = useState(() => new HomeStore());
  const [redesenho, setRedesenho] = useState(0);
  const geracao = useContext(GeracaoMainPage);
  const insets = useContext(SafeAreaInsetsContext);
  const topo = insets?.top ?? 0;

  /** The person, student and enrolment the menu and header were made for. */
  const chaveGerada = useRef<string | null>(null);
  const gerar = () => {
    void chaveAtual().then((c) => {
      chaveGerada.current = c;
    });
    void store.gerarListaConfiguracoes();
    void store.gerarItensMenu();
  };

  // Once per creation (an effect replay must not send the learning-environment check again).
  useAoCriar(gerar);
  // Back from a screen above after a switch of student or course: made again for the new one.
  useAoVoltarComOutroContexto(
    () => chaveGerada.current,
    () => {
      gerar();
      setRedesenho((n) => n + 1);
    },
  );

  useEffect(() => {
    const timer = setTimeout(() => setRedesenho((n) => n + 1), REDESENHO_MS);
    return () => clearTimeout(timer);
  }, []);

  const corpoPronto = useAposPrimeiroQuadro();
  const cor = corTema();
  return (
    <View style={styles.tela}>
      <View style={[styles.barra, { backgroundColor: cor, paddingTop: topo, height: ALTURA_BARRA + topo }]}>
        <CabecalhoAluno store={store} leitura={`${geracao}:${redesenho}`} />
        <MenuConfiguracoes store={store} />
      </View>
      <ScrollView style={styles.corpo}>
        {corpoPronto ? (
          <>
            <MenuGrade store={store} />
            <CardHorarioDiaAtual />
            <CardAvisosHome />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
});

const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1, backgroundColor: cores.background },
  barra: { flexDirection: 'row', alignItems: 'center' },
  corpo: { flex: 1 },
}));
