import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { Pressable, Text, View } from 'react-native';

import { tema } from '@/core/context/registry';
import type { PreferenciaTema } from '@/core/format/Tema';
import { GrupoEscolhaUnica } from '@/ui/CardSelecionavel';
import { Icone } from '@/ui/icons';
import { criarEstilos, fonts, useTema } from '@/ui/theme';

const OPCOES: readonly { valor: PreferenciaTema; rotulo: string }[] = [
  { valor: 'automatico', rotulo: 'Automático' },
  { valor: 'claro', rotulo: 'Claro' },
  { valor: 'escuro', rotulo: 'Escuro' },
];

/** The title of the card, which names its radio group. */
const TITULO_TEMA = 'Tema';

/** The theme choice of the settings screen: follow the system, always light or always dark. */
export const CardTema = observer(function CardTema() {
  const cores = useTema();
  const styles = useEstilos();
  const atual = tema().preferencia;
  // An id of its own: the browser keeps earlier screens in the page, so another settings screen
  // in the stack has a title of its own.
  const idTitulo = useId();
  return (
    <View style={styles.card}>
      <Text style={styles.titulo} accessibilityRole="header" nativeID={idTitulo}>
        {TITULO_TEMA}
      </Text>
      <GrupoEscolhaUnica rotulo={TITULO_TEMA} rotuloId={idTitulo}>
        {OPCOES.map(({ valor, rotulo }) => {
          const marcada = valor === atual;
          return (
            <Pressable
              key={valor}
              testID={`tema-${valor}`}
              accessibilityRole="radio"
              accessibilityLabel={rotulo}
              accessibilityState={{ checked: marcada }}
              aria-checked={marcada}
              onPress={() => void tema().setPreferencia(valor)}
              style={({ pressed }) => [styles.opcao, pressed && styles.pressionada]}
            >
              <Icone
                name={marcada ? 'radiobox-marked' : 'radiobox-blank'}
                size={24}
                color={marcada ? cores.principalTexto : cores.textSecondary}
              />
              <Text style={styles.rotulo}>{rotulo}</Text>
            </Pressable>
          );
        })}
      </GrupoEscolhaUnica>
    </View>
  );
});

const useEstilos = criarEstilos((cores) => ({
  card: { backgroundColor: cores.surface, borderRadius: 16, padding: 16, marginTop: 16 },
  titulo: { fontFamily: fonts.semiBold, fontSize: 16, color: cores.text, marginBottom: 4 },
  opcao: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 12, borderRadius: 8 },
  pressionada: { backgroundColor: cores.pressed },
  rotulo: { flexShrink: 1, fontFamily: fonts.regular, fontSize: 16, color: cores.text },
}));
