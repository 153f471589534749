/*
 * Lays out a wizard step from the parts its caller supplies, and offers a centred loading
 * indicator for use as content.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '@/ui/AppBar';
import { colors, fonts } from '@/ui/theme';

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
  /**
   * Without a handler the app bar receives true in its place.
   */
  onVoltar?: () => void;
  /**
   * Comes after the content, whose flex of 1 takes the free height and so keeps the bar at the
   * bottom.
   */
  barra: ReactNode;
  children: ReactNode;
}) {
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

/**
 * Fills its parent through flex, so it is centred only within the height that the parent gives it.
 */
export function Carregando() {
  return (
    <View style={styles.centro} accessibilityRole="progressbar" accessibilityLabel="Carregando">
      <ActivityIndicator size="large" color={colors.primarySwatch} />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: colors.background },
  cabecalho: {
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: colors.text,
    textAlign: 'center',
    marginVertical: 16,
    marginHorizontal: 16,
  },
  conteudo: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
