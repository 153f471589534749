import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { corTema, fonts, criarEstilos } from '@/ui/theme';

/** Section title: a short vertical bar in the theme colour, then the title in large bold text. */
export const CardTituloExpansileTile = observer(function CardTituloExpansileTile({
  titulo,
}: {
  titulo: string;
}) {
  const styles = useEstilos();
  return (
    <View style={styles.linha} accessibilityRole="header">
      <View style={[styles.barra, { backgroundColor: corTema() }]} />
      <Text style={styles.titulo}>{titulo}</Text>
    </View>
  );
});

export function cardTituloExpansileTile(titulo: string) {
  return <CardTituloExpansileTile titulo={titulo} />;
}

const useEstilos = criarEstilos((cores) => ({
  linha: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  barra: { width: 4, height: 22, borderRadius: 2, marginRight: 10 },
  titulo: { flexShrink: 1, fontFamily: fonts.bold, fontSize: 18, color: cores.text },
}));
