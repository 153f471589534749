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
        <Text style={[styles.label, { color: sobre }]}>{label}</Text>
        {icon !== undefined && icon !== null ? renderIcon(icon, 20, sobre) : null}
      </Pressable>
    </View>
  );
});

const useEstilos = criarEstilos((cores) => ({
  // 80 high with 18 above and below: the pill is 44 high, the smallest comfortable touch target.
  area: {
    height: 80,
    paddingHorizontal: 20,
    paddingVertical: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    flex: 1,
    minWidth: 200,
    borderRadius: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  dimmed: { opacity: 0.8 },
  label: { fontFamily: fonts.medium, fontSize: 16, marginHorizontal: 10 },
}));
