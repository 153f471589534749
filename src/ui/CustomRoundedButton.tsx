import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { renderIcon, type IconLike } from '@/ui/icons';
import { colors, corTema, cssColor, elevationStyle, fonts } from '@/ui/theme';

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
  const background = color === undefined || color === null ? corTema() : cssColor(color);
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
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        {icon !== undefined && icon !== null ? renderIcon(icon, 20, colors.white) : null}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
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
  label: { fontFamily: fonts.medium, fontSize: 16, color: colors.white, marginHorizontal: 10 },
});
