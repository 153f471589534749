/*
 * Draws the header that the month view shows in place of its own. It keeps no state: the arrows
 * only report a step of -1 or 1 through addMonth, and the title changes when the parent passes
 * another month.
 */
import { Pressable, Text, View } from 'react-native';

import { Icone } from '@/ui/icons';
import { criarEstilos, fonts, useTema } from '@/ui/theme';

const DIAS = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'];
/**
 * Spoken by screen readers instead of the short form. The two arrays are paired by index, so "Seg"
 * and "segunda-feira" must both stay at 1, and the weekend colour relies on Sunday at 0 and
 * Saturday at 6.
 */
const DIAS_POR_EXTENSO = [
  'domingo',
  'segunda-feira',
  'terça-feira',
  'quarta-feira',
  'quinta-feira',
  'sexta-feira',
  'sábado',
];

/**
 * The month view's header: the month and year as a heading between the arrows to the month
 * before and after (buttons with their names), and the weekday names, the weekend's in the
 * institution's colour. Weeks start on Sunday.
 */
export function CabecalhoCalendario({
  month,
  addMonth,
  testID,
}: {
  /** The month shown (the calendar's date object). */
  month?: { toString(formato: string): string };
  /**
   * Moves by a number of months; without it the arrows do nothing.
   */
  addMonth?: (n: number) => void;
  /**
   * Also the stem of the ids inside: with "mes" the arrows are mes.leftArrow and mes.rightArrow,
   * and the heading is mes.title.
   */
  testID?: string;
}) {
  const cores = useTema();
  const styles = useEstilos();
  // The month's name comes from the locale of the date object; with no month the heading is empty.
  const titulo = month ? month.toString('MMMM yyyy') : '';
  return (
    <View testID={testID}>
      <View style={styles.linha}>
        <Pressable
          testID={`${testID}.leftArrow`}
          accessibilityRole="button"
          accessibilityLabel="Mês anterior"
          onPress={() => addMonth?.(-1)}
          style={styles.seta}
        >
          <Icone name="chevron-left" size={28} color={cores.principalTexto} />
        </Pressable>
        <Text
          testID={`${testID}.title`}
          style={styles.titulo}
          accessibilityRole="header"
          accessibilityLiveRegion="polite"
        >
          {titulo}
        </Text>
        <Pressable
          testID={`${testID}.rightArrow`}
          accessibilityRole="button"
          accessibilityLabel="Próximo mês"
          onPress={() => addMonth?.(1)}
          style={styles.seta}
        >
          <Icone name="chevron-right" size={28} color={cores.principalTexto} />
        </Pressable>
      </View>
      <View style={styles.dias}>
        {DIAS.map((d, i) => (
          <Text
            key={d}
            accessibilityLabel={DIAS_POR_EXTENSO[i]}
            style={[styles.dia, i === 0 || i === 6 ? { color: cores.principalTexto } : null]}
          >
            {d}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The arrows are 48 wide and high around an icon of 28, which gives the finger more room. Being
 * equally wide, they also keep the title centred.
 */
const useEstilos = criarEstilos((cores) => ({
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  seta: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  titulo: { flex: 1, textAlign: 'center', fontFamily: fonts.bold, fontSize: 16, color: cores.text },
  dias: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 4, marginBottom: 6 },
  dia: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.semiBold,
    fontSize: 12,
    color: cores.calendarWeekday,
  },
}));
