import type { ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppBar, type AppBarProps } from '@/ui/AppBar';
import { criarEstilos } from '@/ui/theme';

export interface ScreenProps {
  /** Draws an `AppBar` with these props at the top when given. */
  appBar?: AppBarProps;
  /** Wraps the content in a vertical ScrollView. */
  scroll?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A screen's frame: the app background, an optional app bar and the content. */
export function Screen({ appBar, scroll = false, style, contentStyle, testID, children }: ScreenProps) {
  const styles = useEstilos();
  return (
    <View style={[styles.screen, style]} testID={testID}>
      {appBar ? <AppBar {...appBar} /> : null}
      {scroll ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={contentStyle}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.fill, contentStyle]}>{children}</View>
      )}
    </View>
  );
}

const useEstilos = criarEstilos((cores) => ({
  screen: { flex: 1, backgroundColor: cores.background },
  fill: { flex: 1 },
}));
