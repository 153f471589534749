import type { ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const CAMPOS = 'input, textarea, [contenteditable="true"]';

/**
 * In the browser a tap on a field also reaches this wrapper (the click bubbles up to it), and
 * closing the keyboard there would take the focus straight back from the field just tapped, so
 * nobody could type. Phones never deliver such a tap: the field keeps the touch to itself.
 */
function tocouCampoDeTexto(e: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const alvo: unknown =
    (e as unknown as { target?: unknown }).target ?? (e.nativeEvent as unknown as { target?: unknown }).target;
  const closest = (alvo as { closest?: unknown } | null)?.closest;
  return typeof closest === 'function' && closest.call(alvo, CAMPOS) !== null;
}

/** A tap anywhere outside the fields closes the keyboard. */
export function DismissKeyboard({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      accessible={false}
      onPress={(e) => {
        if (!tocouCampoDeTexto(e)) Keyboard.dismiss();
      }}
      style={[styles.fill, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
