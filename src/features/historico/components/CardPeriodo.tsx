import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { anelDoPeriodo, COR_ANEL_VAZIO, textoMaterias, type Periodo } from '@/features/historico/model';
import { Icone } from '@/ui/icons';
import { colors, fonts } from '@/ui/theme';

const LADO = 56;
const ESPESSURA = 6;
const RAIO = (LADO - ESPESSURA) / 2;
const CIRCUNFERENCIA = 2 * Math.PI * RAIO;

/** Ring-shaped gauge: a light track with an arc of `fracao` in `cor`, starting at the top. */
function Anel({ fracao, cor }: { fracao: number; cor: string }) {
  return (
    <Svg width={LADO} height={LADO}>
      <Circle
        cx={LADO / 2}
        cy={LADO / 2}
        r={RAIO}
        stroke={COR_ANEL_VAZIO}
        strokeWidth={ESPESSURA}
        fill="none"
      />
      <Circle
        cx={LADO / 2}
        cy={LADO / 2}
        r={RAIO}
        stroke={cor}
        strokeWidth={ESPESSURA}
        fill="none"
        strokeDasharray={`${CIRCUNFERENCIA * fracao} ${CIRCUNFERENCIA}`}
        strokeLinecap="butt"
        transform={`rotate(-90 ${LADO / 2} ${LADO / 2})`}
      />
    </Svg>
  );
}

/** One period: its gauge and share, its name and number of subjects, a chevron. */
export const CardPeriodo = memo(function CardPeriodo({
  periodo,
  onPress,
}: {
  periodo: Periodo;
  onPress: (p: Periodo) => void;
}) {
  const anel = anelDoPeriodo(periodo);
  const nome = periodo.periodoNome ?? '';
  const materias = textoMaterias(periodo);
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressionado]}
      onPress={() => onPress(periodo)}
      accessibilityRole="button"
      accessibilityLabel={`${nome}, ${anel.texto} concluído, ${materias}`}
      testID="card-periodo"
    >
      <View style={styles.gauge}>
        <Anel fracao={anel.fracao} cor={anel.cor} />
        <Text style={styles.percentual} testID="periodo-percentual">
          {anel.texto}
        </Text>
      </View>
      <View style={styles.textos}>
        <Text style={styles.nome}>{nome}</Text>
        <Text style={styles.materias}>{materias}</Text>
        <View style={styles.linha} />
      </View>
      <Icone name="chevron-right" size={24} color={colors.grey} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  pressionado: { opacity: 0.85 },
  gauge: { alignItems: 'center', width: 64 },
  percentual: { fontFamily: fonts.semiBold, fontSize: 13, color: colors.text, marginTop: 4 },
  textos: { flex: 1, marginHorizontal: 12 },
  nome: { fontFamily: fonts.bold, fontSize: 18, color: colors.text },
  materias: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary, marginTop: 4 },
  linha: { height: 1, backgroundColor: '#EEEEEE', marginTop: 10 },
});
