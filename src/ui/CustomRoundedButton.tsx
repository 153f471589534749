import { observer } from 'mobx-react-lite';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { renderIcon, type IconLike } from '@/ui/icons';
import { cssColor, elevationStyle, fonts, criarEstilos, useTema, corSobre } from '@/ui/theme';

export interface CustomRoundedButtonProps {
  label: string;
  onPress: () => void;
  /** Background (ARGB number or CSS text); the theme colour when absent. */
  color?: number | string | null;
  /** Shown in white after the label. */
  icon?: IconLike;
  /** Accepted for callers that pass them; the label is always white and the raise fixed. */
  textColor?: number | string;
  elevation?: number;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  /** Style of the 80-high area around the button. */
  style?: StyleProp<ViewStyle>;
}

/** The app's main action button: a raised pill with a white label, centred in an 80-high area. */
export const CustomRoundedButton = observer(function CustomRoundedButton({
  label,
  onPress,
  color,
  icon,
  disabled = false,
  accessibilityLabel,
  testID,
  style,
}: CustomRoundedButtonProps) {
  const cores = useTema();
  const styles = useEstilos();
  const background = color === undefined || color === null ? cores.principal : cssColor(color);
  const sobre = corSobre(background);
  return (
    <View style={[styles.area, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          elevationStyle(2),
          { backgroundColor: background },
          (pressed || disabled) && styles.dimmed,
        ]}
      >
        <View style={styles.conteudo}>
          <Text style={[styles.label, { color: sobre }]}>{label}</Text>
          {icon !== undefined && icon !== null ? renderIcon(icon, 20, sobre) : null}
        </View>
        <View style={styles.largura} />
      </Pressable>
    </View>
  );
});

/** The pill's least width, and its padding at either end. */
const LARGURA_MINIMA = 200;
const RECUO = 16;

/*
 * The pill is at least 200 wide and grows with its label, but never beyond the width its area
 * gives it: at large font sizes or 200 % zoom it takes that width and the label wraps. A least
 * width on the pill would win over any greatest width, so the 200 come from an empty strut
 * inside it (`largura`), which gives way to the pill's own width, and the pill, in a row, may
 * shrink below what it holds.
 */
const useEstilos = criarEstilos(() => ({
  // At least 80 high with 18 above and below: the pill is at least 44 high, the smallest
  // comfortable touch target, and grows with a label on more than one line.
  area: {
    minHeight: 80,
    paddingHorizontal: 20,
    paddingVertical: 18,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  button: {
    flexShrink: 1,
    minWidth: 0,
    minHeight: 44,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: RECUO,
  },
  conteudo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  largura: { width: LARGURA_MINIMA - 2 * RECUO, maxWidth: '100%' },
  dimmed: { opacity: 0.8 },
  label: { flexShrink: 1, fontFamily: fonts.medium, fontSize: 16, marginHorizontal: 10, textAlign: 'center' },
}));
