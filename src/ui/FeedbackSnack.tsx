import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { feedbackState } from '@/ui/feedback';
import { fonts, criarEstilos, useTema } from '@/ui/theme';

/** Height of the on-screen keyboard on iOS (Android resizes the window itself). */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    const show = Keyboard.addListener('keyboardWillShow', (e) => setHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

/** The snack bar at the foot of the screen (above the keyboard on iOS). */
export const SnackLayer = observer(function SnackLayer() {
  const cores = useTema();
  const styles = useEstilos();
  const insets = useContext(SafeAreaInsetsContext);
  const keyboard = useKeyboardHeight();
  const snack = feedbackState.snack;
  if (!snack) return null;
  return (
    <View style={[styles.snackWrap, { bottom: keyboard }]} pointerEvents="box-none">
      {/* A see-through colour (the error's red at half opacity) is laid over white, so the
          screen under the bar never shows through its text. */}
      <View style={styles.snackBacking} />
      <View
        key={snack.id}
        testID="feedback-snackbar"
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        accessibilityLabel={snack.texto}
        style={[
          styles.snack,
          {
            backgroundColor: cores[snack.backgroundColor],
            paddingBottom: 14 + (keyboard > 0 ? 0 : (insets?.bottom ?? 0)),
          },
        ]}
      >
        <Text style={[styles.snackText, { color: cores[snack.textColor] }]}>{snack.texto}</Text>
      </View>
    </View>
  );
});

const useEstilos = criarEstilos((cores) => ({
  snackWrap: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  snackBacking: { ...StyleSheet.absoluteFill, backgroundColor: cores.surface },
  snack: { paddingHorizontal: 16, paddingTop: 14, minHeight: 48, justifyContent: 'center' },
  snackText: { fontFamily: fonts.regular, fontSize: 14 },
}));
