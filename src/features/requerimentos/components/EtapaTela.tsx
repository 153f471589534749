import { createContext, useContext, useId, useMemo, type ReactNode } from 'react';
import { ActivityIndicator, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppBar } from '@/ui/AppBar';
import { GrupoEscolhaUnica } from '@/ui/CardSelecionavel';
import { fonts, criarEstilos, useTema } from '@/ui/theme';

/**
 * What names the step's list: the heading's text and the id of that text on screen, or the
 * title (the app bar's) when the step has no heading.
 */
const CabecalhoDaEtapa = createContext<{ id?: string; texto: string } | null>(null);

/** A wizard step: app bar, the centred heading, the content and the step bar. */
export function EtapaTela({
  titulo,
  cabecalho,
  onVoltar,
  barra,
  children,
}: {
  titulo: string;
  cabecalho?: string;
  onVoltar?: () => void;
  barra: ReactNode;
  children: ReactNode;
}) {
  const styles = useEstilos();
  const id = useId();
  const doCabecalho = useMemo(
    () => (cabecalho ? { id, texto: cabecalho } : { texto: titulo }),
    [id, cabecalho, titulo],
  );
  return (
    <View style={styles.tela}>
      <AppBar title={titulo} back={onVoltar ?? true} />
      {cabecalho ? (
        <Text style={styles.cabecalho} accessibilityRole="header" nativeID={id}>
          {cabecalho}
        </Text>
      ) : null}
      <CabecalhoDaEtapa.Provider value={doCabecalho}>
        <View style={styles.conteudo}>{children}</View>
      </CabecalhoDaEtapa.Provider>
      {barra}
    </View>
  );
}

/** A step's single-choice cards: a radio group named by the step's heading (or its title). */
export function GrupoDaEtapa({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const cabecalho = useContext(CabecalhoDaEtapa);
  return (
    <GrupoEscolhaUnica rotulo={cabecalho?.texto ?? ''} rotuloId={cabecalho?.id} style={style}>
      {children}
    </GrupoEscolhaUnica>
  );
}

export function Carregando() {
  const cores = useTema();
  const styles = useEstilos();
  return (
    <View style={styles.centro} accessibilityRole="progressbar" accessibilityLabel="Carregando">
      <ActivityIndicator size="large" color={cores.primarySwatch} accessibilityLabel="Carregando..." />
    </View>
  );
}

const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1, backgroundColor: cores.background },
  cabecalho: {
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: cores.text,
    textAlign: 'center',
    marginVertical: 16,
    marginHorizontal: 16,
  },
  conteudo: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
}));
