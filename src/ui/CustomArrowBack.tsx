import { Pressable, StyleSheet, View } from 'react-native';

import { Icone } from '@/ui/icons';
import { useGoBack } from '@/ui/navigation';
import { cssColor } from '@/ui/theme';

export interface CustomArrowBackProps {
  /** Arrow colour (ARGB number or CSS text). */
  color: number | string;
  /** Runs instead of going back, when given. */
  onPress?: () => void;
  /** Height of the space above the arrow. */
  height: number;
  testID?: string;
}

/** Back arrow for screens that draw their own top: a space of `height`, then the arrow 10 from the left. */
export function CustomArrowBack({ color, onPress, height, testID }: CustomArrowBackProps) {
  const goBack = useGoBack();
  return (
    <View style={styles.wrap}>
      <View style={{ height }} />
      <Pressable
        testID={testID ?? 'custom-arrow-back'}
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        hitSlop={8}
        onPress={() => {
          if (onPress) onPress();
          else goBack?.();
        }}
        style={styles.button}
      >
        <Icone name="arrow-left" size={24} color={cssColor(color)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'flex-start' },
  button: { marginLeft: 10, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
