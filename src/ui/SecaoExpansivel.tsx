import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CardTituloExpansileTile } from '@/ui/academico/CardTituloExpansileTile';
import { Icone } from '@/ui/icons';
import { fonts, criarEstilos, useTema } from '@/ui/theme';

export interface SecaoExpansivelProps {
  titulo: string;
  /** Open at first unless false. */
  abertaInicialmente?: boolean;
  /**
   * The title drawn as a section title (bar in the theme colour, large bold text), as the home
   * screen's sections; otherwise a plain semi-bold line.
   */
  destaque?: boolean;
  children: ReactNode;
  testID?: string;
}

/**
 * A titled section that opens and closes with a tap on its title. Its content is created by the
 * caller and only hidden when collapsed, so collapsing never reloads it nor loses its state
 * (a download row keeps its progress).
 */
export function SecaoExpansivel({
  titulo,
  abertaInicialmente = true,
  destaque = false,
  children,
  testID,
}: SecaoExpansivelProps) {
  const cores = useTema();
  const styles = useEstilos();
  const [aberta, setAberta] = useState(abertaInicialmente);
  return (
    <View style={destaque ? styles.secaoDestaque : null} testID={testID}>
      <Pressable
        style={destaque ? styles.cabecalhoDestaque : styles.cabecalho}
        onPress={() => setAberta((a) => !a)}
        accessibilityRole="button"
        accessibilityLabel={titulo}
        accessibilityState={{ expanded: aberta }}
      >
        <View style={styles.titulo}>
          {destaque ? (
            <CardTituloExpansileTile titulo={titulo} />
          ) : (
            <Text style={styles.texto}>{titulo}</Text>
          )}
        </View>
        <Icone name={aberta ? 'chevron-up' : 'chevron-down'} size={24} color={cores.textSecondary} />
      </Pressable>
      <View style={aberta ? null : styles.oculta}>{children}</View>
    </View>
  );
}

const useEstilos = criarEstilos((cores) => ({
  secaoDestaque: { marginTop: 8 },
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  cabecalhoDestaque: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  titulo: { flex: 1 },
  texto: { fontFamily: fonts.semiBold, fontSize: 16, color: cores.text },
  oculta: { display: 'none' },
}));
