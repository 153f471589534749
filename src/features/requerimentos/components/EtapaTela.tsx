import type { ReactNode } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { AppBar } from '@/ui/AppBar';
import { fonts, criarEstilos, useTema } from '@/ui/theme';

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
  return (
    <View style={styles.tela}>
      <AppBar title={titulo} back={onVoltar ?? true} />
      {cabecalho ? (
        <Text style={styles.cabecalho} accessibilityRole="header">
          {cabecalho}
        </Text>
      ) : null}
      <View style={styles.conteudo}>{children}</View>
      {barra}
    </View>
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
