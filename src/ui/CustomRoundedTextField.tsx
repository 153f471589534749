import { observer } from 'mobx-react-lite';
import { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { renderIcon, type IconLike } from '@/ui/icons';
import { elevationStyle, fonts, criarEstilos, useTema } from '@/ui/theme';

export type RoundedFieldKeyboard = 'text' | 'number' | 'multiline' | 'password' | 'email' | 'phone';

export type Margin =
  | number
  | { top?: number; bottom?: number; left?: number; right?: number; horizontal?: number; vertical?: number };

export interface CustomRoundedTextFieldProps {
  /** The text being edited (the field is controlled). */
  value: string;
  onChangeText: (text: string) => void;
  /** Grey text while empty; also the field's accessibility label. */
  hint: string;
  keyboardType: RoundedFieldKeyboard;
  /** Characters accepted; longer typing or pasting is cut. Default 255. */
  maxLength?: number;
  /** Accepts only the digits 0-9: other characters typed are ignored, a pasted text keeps its digits. */
  digitsOnly?: boolean;
  /** Lines of the field. Default 1. */
  maxLines?: number;
  /** Dots instead of characters. */
  secureTextEntry?: boolean;
  enabled?: boolean;
  /** Shadow depth of the card. Default 0. */
  elevation?: number;
  /** Space around the card. Default 0. */
  margin?: Margin;
  leadingIcon?: IconLike;
  /** Tappable control at the end (e.g. a reveal-password button); it brings its own label. */
  trailing?: ReactNode;
  /** Run with the new text at each change (after `onChangeText`). */
  onChange?: (text: string) => void;
  /** Run when the keyboard's done key is pressed. */
  onSubmit?: (text: string) => void;
  onTap?: () => void;
  inputRef?: Ref<TextInput>;
  testID?: string;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  returnKeyType?: TextInputProps['returnKeyType'];
  style?: StyleProp<ViewStyle>;
}

/** Cuts `text` to `max` UTF-16 units without leaving half of a surrogate pair. */
export function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text;
  let cut = text.slice(0, Math.max(0, max));
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return cut;
}

function marginStyle(m: Margin | undefined): ViewStyle {
  if (m === undefined) return {};
  if (typeof m === 'number') return { margin: m };
  return {
    marginTop: m.top ?? m.vertical,
    marginBottom: m.bottom ?? m.vertical,
    marginLeft: m.left ?? m.horizontal,
    marginRight: m.right ?? m.horizontal,
  };
}

/** Tap handler: `onPress` on phones; the browser's TextInput forwards only `onClick`. */
function tapProps(onTap: (() => void) | undefined): Partial<TextInputProps> {
  if (!onTap) return {};
  if (Platform.OS === 'web') return { onClick: onTap } as Partial<TextInputProps>;
  return { onPress: onTap };
}

const keyboards: Record<RoundedFieldKeyboard, KeyboardTypeOptions> = {
  text: 'default',
  number: 'numeric',
  multiline: 'default',
  password: 'default',
  email: 'email-address',
  phone: 'phone-pad',
};

/**
 * The app's text field: a fully rounded white card holding a borderless input. While the input
 * has the focus the card's edge takes the theme colour (the input draws no focus ring of its own,
 * which in the browser would be a square box over the rounded card).
 */
export const CustomRoundedTextField = observer(function CustomRoundedTextField({
  value,
  onChangeText,
  hint,
  keyboardType,
  maxLength = 255,
  digitsOnly = false,
  maxLines = 1,
  secureTextEntry = false,
  enabled = true,
  elevation = 0,
  margin,
  leadingIcon,
  trailing,
  onChange,
  onSubmit,
  onTap,
  inputRef,
  testID,
  autoCapitalize,
  autoComplete,
  textContentType,
  returnKeyType,
  style,
}: CustomRoundedTextFieldProps) {
  const cores = useTema();
  const styles = useEstilos();
  const multiline = maxLines > 1;
  const handleChange = (text: string) => {
    const cut = cutToLength(digitsOnly ? text.replace(/[^0-9]/g, '') : text, maxLength);
    // A rejected character changes nothing: the field shows the same text, and no change is reported.
    if (digitsOnly && cut === value) return;
    onChangeText(cut);
    onChange?.(cut);
  };
  const isPassword = keyboardType === 'password';
  const [focused, setFocused] = useState(false);
  const ring = focused ? cores.principalTexto : 'transparent';
  return (
    <View style={[styles.card, { borderColor: ring }, elevationStyle(elevation), marginStyle(margin), style]}>
      {leadingIcon !== undefined && leadingIcon !== null ? (
        <View style={styles.leading}>{renderIcon(leadingIcon, 24, cores.textSecondary)}</View>
      ) : null}
      <TextInput
        ref={inputRef}
        testID={testID}
        value={value}
        onChangeText={handleChange}
        placeholder={hint}
        placeholderTextColor={cores.hint}
        accessibilityLabel={hint}
        accessibilityState={{ disabled: !enabled }}
        keyboardType={keyboards[keyboardType]}
        // With digits only the whole paste must arrive, to be filtered before it is cut.
        maxLength={digitsOnly ? undefined : maxLength}
        multiline={multiline}
        numberOfLines={multiline ? maxLines : undefined}
        secureTextEntry={secureTextEntry}
        editable={enabled}
        autoCapitalize={autoCapitalize ?? (isPassword || keyboardType === 'email' ? 'none' : undefined)}
        autoCorrect={isPassword ? false : undefined}
        autoComplete={autoComplete}
        textContentType={textContentType}
        returnKeyType={returnKeyType ?? (multiline ? undefined : 'done')}
        submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
        onSubmitEditing={(e) => onSubmit?.(e.nativeEvent.text ?? value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        {...tapProps(onTap)}
        style={[
          styles.input,
          noFocusRing,
          multiline && { maxHeight: maxLines * 22 + 32, textAlignVertical: 'top' },
          !enabled && styles.disabled,
        ]}
      />
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
});

const useEstilos = criarEstilos((cores) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: cores.surface,
    borderRadius: 40,
    borderWidth: 2,
  },
  leading: { paddingLeft: 16 },
  trailing: { paddingRight: 12 },
  input: {
    flex: 1,
    // A browser input keeps its intrinsic width (about 20 characters) unless allowed to shrink;
    // without this the field pokes out of its card on narrow screens.
    minWidth: 0,
    paddingHorizontal: 20,
    paddingVertical: 16,
    fontFamily: fonts.regular,
    fontSize: 16,
    lineHeight: 22,
    color: cores.text,
    borderWidth: 0,
    backgroundColor: 'transparent',
    borderRadius: 40,
  },
  disabled: { color: cores.textSecondary },
}));

/** The browser's own focus ring off (the card shows the focus); phones draw none anyway. */
const noFocusRing: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
