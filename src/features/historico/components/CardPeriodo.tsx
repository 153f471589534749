/*
 * Draws one period as a pressable card with a ring gauge built from plain views. `anelDoPeriodo`
 * supplies the share, its text and a theme colour name; `Anel` splits the share into a right and a
 * left half, and `Metade` shows each half by turning a half ring behind a clip. The angles in
 * `Anel` and the offsets in the styles depend on each other and must be changed together.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { anelDoPeriodo, COR_ANEL_VAZIO, textoMaterias, type Periodo } from '@/features/historico/model';
import { Icone } from '@/ui/icons';
import { fonts, criarEstilos, useTema } from '@/ui/theme';

const LADO = 56;
const ESPESSURA = 6;

/**
 * Half of the ring's arc, drawn with views only (no vector graphics library in this screen's
 * code): a clip of one half of the square holds a ring whose bottom and left borders make a
 * half ring (135° to 315°, clockwise from the top), turned by `graus`.
 */
function Metade({ lado, graus, cor }: { lado: 'direita' | 'esquerda'; graus: number; cor: string }) {
  const styles = useEstilos();
  return (
    <View style={[styles.metade, lado === 'direita' ? styles.direita : styles.esquerda]}>
      <View
        style={[
          styles.arco,
          lado === 'direita' ? styles.arcoDireita : styles.arcoEsquerda,
          { borderBottomColor: cor, borderLeftColor: cor, transform: [{ rotate: `${graus}deg` }] },
        ]}
      />
    </View>
  );
}

/** Ring-shaped gauge: a light track with an arc of `fracao` in `cor`, clockwise from the top. */
function Anel({ fracao, cor }: { fracao: number; cor: string }) {
  const cores = useTema();
  const styles = useEstilos();
  // Clamped to 0..1 first, so a share above 1 draws a full ring and a negative one an empty ring.
  // The right half fills first, up to 180 degrees, and the left half takes the rest. A share of
  // 0.75 gives 270 in total: 180 right and 90 left. The right arc is turned by 180 + 45 = 225 and
  // covers 0 to 180; the left one by 90 - 135 = -45, which puts it at 90 to 270, and its clip
  // shows just 180 to 270.
  const total = Math.min(1, Math.max(0, fracao)) * 360;
  const direita = Math.min(total, 180);
  const esquerda = Math.max(0, total - 180);
  return (
    <View style={styles.anel} testID="anel-periodo">
      <View style={[styles.trilho, { borderColor: cores[COR_ANEL_VAZIO] }]} />
      {direita > 0 ? <Metade lado="direita" graus={direita + 45} cor={cor} /> : null}
      {esquerda > 0 ? <Metade lado="esquerda" graus={esquerda - 135} cor={cor} /> : null}
    </View>
  );
}

/** One period: its gauge and share, its name and number of subjects, a chevron. */
export const CardPeriodo = memo(function CardPeriodo({
  periodo,
  onPress,
}: {
  periodo: Periodo;
  /**
   * `memo` compares props by identity: a handler created anew on each render of the parent makes
   * every card draw again, and a period changed in place does not redraw its card.
   */
  onPress: (p: Periodo) => void;
}) {
  const cores = useTema();
  const styles = useEstilos();
  // `cor` is a key into the theme's colours, not a colour value, so it is looked up in `cores`
  // when drawn.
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
        <Anel fracao={anel.fracao} cor={cores[anel.cor]} />
        <Text style={styles.percentual} testID="periodo-percentual">
          {anel.texto}
        </Text>
      </View>
      <View style={styles.textos}>
        <Text style={styles.nome}>{nome}</Text>
        <Text style={styles.materias}>{materias}</Text>
        <View style={styles.linha} />
      </View>
      <Icone name="chevron-right" size={24} color={cores.grey} />
    </Pressable>
  );
});

/**
 * Both halves hold a full-size ring, 56 wide, inside a clip 28 wide. The right clip starts at 28,
 * so its ring is moved back by 28 to share the track's centre; otherwise the rotation would swing
 * the arc off the track.
 */
const useEstilos = criarEstilos((cores) => ({
  anel: { width: LADO, height: LADO },
  trilho: { position: 'absolute', width: LADO, height: LADO, borderRadius: LADO / 2, borderWidth: ESPESSURA },
  metade: { position: 'absolute', top: 0, width: LADO / 2, height: LADO, overflow: 'hidden' },
  direita: { left: LADO / 2 },
  esquerda: { left: 0 },
  arco: {
    position: 'absolute',
    top: 0,
    width: LADO,
    height: LADO,
    borderRadius: LADO / 2,
    borderWidth: ESPESSURA,
    borderTopColor: 'transparent',
    borderRightColor: 'transparent',
  },
  arcoDireita: { left: -LADO / 2 },
  arcoEsquerda: { left: 0 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: cores.surface,
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  pressionado: { opacity: 0.85 },
  gauge: { alignItems: 'center', width: 64 },
  percentual: { fontFamily: fonts.semiBold, fontSize: 13, color: cores.text, marginTop: 4 },
  textos: { flex: 1, marginHorizontal: 12 },
  nome: { fontFamily: fonts.bold, fontSize: 18, color: cores.text },
  materias: { fontFamily: fonts.regular, fontSize: 14, color: cores.textSecondary, marginTop: 4 },
  linha: { height: 1, backgroundColor: cores.surfaceAlt, marginTop: 10 },
}));
