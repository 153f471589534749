/*
 * Draws a coloured band with a centred title and lays the back arrow over its left edge. The
 * safe-area top inset is added to both the band's padding and the arrow's position, so they move
 * down together below the status bar.
 */
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CustomArrowBack } from '@/ui/CustomArrowBack';
import { corTema, fonts, criarEstilos, useTema } from '@/ui/theme';

/** Header band in the institution's colour with a white title and the back arrow over it. */
export const Cabecalho = observer(function Cabecalho({ titulo }: { titulo: string }) {
  const cores = useTema();
  const styles = useEstilos();
  const insets = useContext(SafeAreaInsetsContext);
  // Reading the context directly gives null without a provider, and the inset then counts as 0;
  // `useSafeAreaInsets` would throw there.
  const top = insets?.top ?? 0;
  return (
    <View style={[styles.faixa, { backgroundColor: corTema(), paddingTop: top + 16 }]}>
      <Text style={styles.titulo} accessibilityRole="header">
        {titulo}
      </Text>
      <View style={[styles.voltar, { top }]}>
        <CustomArrowBack color={cores.sobrePrincipal} height={0} />
      </View>
    </View>
  );
});

/**
 * The side padding of 56 keeps a long title from running under the arrow, which is positioned
 * absolutely and takes no room.
 */
const useEstilos = criarEstilos((cores) => ({
  faixa: { paddingHorizontal: 56, paddingBottom: 20, alignItems: 'center' },
  titulo: {
    fontFamily: fonts.bold,
    fontSize: 22,
    color: cores.sobrePrincipal,
    marginTop: 24,
    textAlign: 'center',
  },
  voltar: { position: 'absolute', left: 0 },
}));
