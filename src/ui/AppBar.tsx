import { observer } from 'mobx-react-lite';
import { useContext, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Icone, renderIcon, type IconLike } from '@/ui/icons';
import { useGoBack } from '@/ui/navigation';
import { corTema, cssColor, fonts, criarEstilos, useTema } from '@/ui/theme';

export interface AppBarAction {
  icon: IconLike;
  accessibilityLabel: string;
  onPress: () => void;
  testID?: string;
}

export interface AppBarProps {
  title: string;
  /** true: back arrow that goes back one screen; a function: back arrow running it; absent: none. */
  back?: boolean | (() => void);
  actions?: AppBarAction[];
  /** Background (ARGB number or CSS text); the theme colour when absent. */
  color?: number | string;
  /** Adds the status bar's height above the bar (default true). */
  safeTop?: boolean;
  /** Drawn at the left instead of the back arrow. */
  leading?: ReactNode;
}

const BAR_HEIGHT = 56;

/** App bar: theme colour, no elevation, centred white title, white icons. */
export const AppBar = observer(function AppBar({
  title,
  back,
  actions = [],
  color,
  safeTop = true,
  leading,
}: AppBarProps) {
  const cores = useTema();
  const styles = useEstilos();
  const insets = useContext(SafeAreaInsetsContext);
  const goBack = useGoBack();
  const background = color === undefined ? corTema() : cssColor(color);
  const onBack = typeof back === 'function' ? back : back ? goBack : null;
  const top = safeTop ? (insets?.top ?? 0) : 0;
  // The title stays centred by equal sides; a bar with no button at either side keeps only a
  // margin, so that long titles fit on narrow screens.
  const semLados = !leading && !onBack && actions.length === 0;
  const lado = semLados ? styles.sideEmpty : null;
  return (
    <View style={[styles.bar, { backgroundColor: background, paddingTop: top, minHeight: BAR_HEIGHT + top }]}>
      <View style={[styles.side, lado]}>
        {leading ??
          (onBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Voltar"
              onPress={onBack}
              style={styles.icon}
            >
              <Icone name="arrow-left" size={24} color={cores.sobrePrincipal} />
            </Pressable>
          ) : null)}
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.side, styles.sideRight, lado]}>
        {actions.map((a) => (
          <Pressable
            key={a.accessibilityLabel}
            testID={a.testID}
            accessibilityRole="button"
            accessibilityLabel={a.accessibilityLabel}
            onPress={a.onPress}
            style={styles.icon}
          >
            {renderIcon(a.icon, 24, cores.sobrePrincipal)}
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const useEstilos = criarEstilos((cores) => ({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: 56, flexDirection: 'row', alignItems: 'center' },
  sideRight: { justifyContent: 'flex-end' },
  sideEmpty: { minWidth: 16 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.semiBold,
    fontSize: 18,
    color: cores.sobrePrincipal,
  },
}));
