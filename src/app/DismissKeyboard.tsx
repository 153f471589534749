/*
 * Wraps its children in a flex-filling Pressable; accessible={false} keeps screen readers from
 * merging them into one element, and the caller's style can override the fill.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** A tap anywhere outside the fields closes the keyboard. */
export function DismissKeyboard({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={[styles.fill, style]}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
