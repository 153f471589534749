import {
  CommonActions,
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { Component, useEffect, useState, type ErrorInfo, type ReactNode } from 'react';
import { Platform, StatusBar, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AnalyticsService } from '@/core/services/AnalyticsService';
import { ErroRotaScreen } from '@/app/ErroRotaScreen';
import { F } from '@/core/config/flavors';
import { LARGURA_COLUNA } from '@/ui/layout';
import { LoadingView } from '@/ui/LoadingView';
import { routeTable } from '@/app/features';
import { carregarEnderecos } from '@/core/navigation/abrir';
import { ERROR_ROUTE, Rotas, type RootParamList, type RouteParams } from '@/core/navigation/Rotas';
import { FeedbackHost } from '@/ui/FeedbackHost';
import { createPilhaNavigator } from '@/app/pilha';
import {
  carregarFontes,
  fontesCarregadas,
  fonts,
  criarEstilos,
  TemaProvider,
  useTema,
  type Cores,
} from '@/ui/theme';

const Stack = createPilhaNavigator<RootParamList>();

/** The container's handle, shared with `Rotas` (navigation from outside the screens). */
const navigationRef = Rotas.navigatorKey;

const temasDeNavegacao = new WeakMap<Cores, Theme>();

/** Navigation theme of a palette: app background, blue-grey primary scheme, Montserrat. */
export function appTheme(cores: Cores): Theme {
  let t = temasDeNavegacao.get(cores);
  if (!t) {
    t = temaDeNavegacao(cores);
    temasDeNavegacao.set(cores, t);
  }
  return t;
}

const temaDeNavegacao = (cores: Cores): Theme => ({
  ...DefaultTheme,
  dark: cores.escuro,
  colors: {
    ...DefaultTheme.colors,
    primary: cores.primarySwatch,
    background: cores.background,
    card: cores.background,
    text: cores.text,
    border: 'transparent',
  },
  fonts: {
    regular: { fontFamily: fonts.regular, fontWeight: 'normal' },
    medium: { fontFamily: fonts.medium, fontWeight: 'normal' },
    bold: { fontFamily: fonts.semiBold, fontWeight: 'normal' },
    heavy: { fontFamily: fonts.bold, fontWeight: 'normal' },
  },
});

/**
 * How long the first paint may wait for the fonts. In the browser text is drawn at once with a
 * fallback face and switches to Montserrat when it arrives (the page's font rules swap it);
 * on phones the bundled files load in a moment, and an unloaded family must not be used
 * before then.
 */
const FONT_WAIT_MS = 3000;

function useFontsOrTimeout(): boolean {
  const [ready, setReady] = useState(() => Platform.OS === 'web' || fontesCarregadas());
  useEffect(() => {
    if (ready) return;
    let vivo = true;
    const done = () => {
      if (vivo) setReady(true);
    };
    const timer = setTimeout(done, FONT_WAIT_MS);
    // The same load the start sequence began (a second one would fetch the files again).
    void carregarFontes().then(done);
    return () => {
      vivo = false;
      clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}

type RotaLike = { name: string; params?: RouteParams; state?: unknown };
type StateLike = { index?: number; routes: readonly RotaLike[] };

/** The visible route of a navigation state. */
function rotaVisivel(state: unknown): RotaLike | undefined {
  let s = state as StateLike | undefined;
  let rota: RotaLike | undefined;
  while (s && Array.isArray(s.routes) && s.routes.length > 0) {
    const r: RotaLike | undefined = s.routes[s.index ?? s.routes.length - 1];
    if (!r) break;
    rota = r;
    s = r.state as StateLike | undefined;
  }
  return rota;
}

/**
 * The address of the visible screen: its route name ("/home", "/info_aviso"), a tab after its
 * route ("/home/financeiro"), the address that named nothing for the error page; arguments stay
 * out.
 */
export function pathOfState(state: unknown): string {
  const rota = rotaVisivel(state);
  if (!rota) return '/';
  if (rota.name === ERROR_ROUTE) {
    const caminho = rota.params?.caminho;
    return typeof caminho === 'string' && /^\/(?!\/)/.test(caminho) ? caminho : '/';
  }
  const aba = rota.params?.aba;
  return `/${encodeURIComponent(rota.name)}${typeof aba === 'string' ? `/${encodeURIComponent(aba)}` : ''}`;
}

/** The addresses' module once it has arrived (fetched at start in the browser). */
let enderecos: Awaited<ReturnType<typeof carregarEnderecos>> | null = null;
if (Platform.OS === 'web') {
  carregarEnderecos().then(
    (m) => {
      enderecos = m;
    },
    () => undefined,
  );
}

/**
 * In the browser the address follows the visible screen and the browser's Back and Forward
 * move through the stack. An address opens its screen (navigation/enderecos.ts): at start (the
 * initial state, made by the start), and by Back or Forward to an entry of an earlier page load.
 */
const webLinking: LinkingOptions<RootParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        getStateFromPath: (caminho) =>
          enderecos?.estadoDoCaminho(caminho) as ReturnType<
            NonNullable<LinkingOptions<RootParamList>['getStateFromPath']>
          >,
        getPathFromState: (state) => pathOfState(state),
        getActionFromState: (state) =>
          CommonActions.reset(state as Parameters<typeof CommonActions.reset>[0]),
      }
    : undefined;

/**
 * Reports every route that becomes the visible one (pushed, or shown again after a pop) as a
 * screen view named after the route. The error page has no route name and is not reported.
 */
export function createRouteObserver(): () => void {
  let lastKey: string | null = null;
  return () => {
    const route = Rotas.navigatorKey.isReady() ? Rotas.navigatorKey.getCurrentRoute() : undefined;
    if (!route || route.key === lastKey) return;
    lastKey = route.key;
    if (route.name === ERROR_ROUTE) return;
    void AnalyticsService.logScreenView(route.name);
  };
}

/** Catches a screen that fails to draw: the error is recorded as a toolkit error, the app goes on. */
class ScreenErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    void AnalyticsService.recordToolkitError(error, info.componentStack ?? null);
  }

  render() {
    if (this.state.failed) return <TelaVazia />;
    return this.props.children;
  }
}

function TelaVazia() {
  const styles = useEstilos();
  return <View style={styles.fill} />;
}

function screenLayout({ children }: { children: ReactNode }) {
  return <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;
}

export interface MyAppProps {
  /** Route opened first (a name that is not in the table opens the error page). */
  initialRoute: string;
  /** The first stack, when the app opened at an address (navigation/enderecos.ts `estadoInicial`). */
  initialState?: InitialState;
}

/** The application object: theme, shared stores, navigation stack and the feedback layer. */
export function MyApp(props: MyAppProps) {
  return (
    <TemaProvider>
      <AppComTema {...props} />
    </TemaProvider>
  );
}

function AppComTema({ initialRoute, initialState }: MyAppProps) {
  const cores = useTema();
  const styles = useEstilos();
  const fontsReady = useFontsOrTimeout();
  const [observer] = useState(createRouteObserver);
  const initialRouteName = Rotas.generateRoute({ name: initialRoute }).name;

  if (!fontsReady) return <LoadingView />;

  return (
    <SafeAreaProvider style={styles.fundo} initialMetrics={initialMetrics}>
      <StatusBar
        barStyle={cores.sobrePrincipal === cores.white ? 'light-content' : 'dark-content'}
        translucent
        backgroundColor="transparent"
      />
      <View style={styles.coluna}>
        <FeedbackHost>
          <NavigationContainer
            ref={navigationRef}
            initialState={initialState}
            theme={appTheme(cores)}
            linking={webLinking}
            documentTitle={{ formatter: () => F.title }}
            onReady={observer}
            onStateChange={observer}
          >
            <Stack.Navigator
              initialRouteName={initialRouteName}
              screenOptions={{ headerShown: false, contentStyle: styles.screen }}
              screenLayout={screenLayout}
            >
              {routeTable.map((r) => (
                <Stack.Screen key={r.name} name={r.name} getComponent={r.getComponent} />
              ))}
              <Stack.Screen name={ERROR_ROUTE} component={ErroRotaScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </FeedbackHost>
      </View>
    </SafeAreaProvider>
  );
}

/**
 * In the browser the safe-area provider draws nothing until it has measured the insets (one
 * more pass after the first): start from the window with no insets, corrected once measured.
 */
const initialMetrics =
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      }
    : null;

const useEstilos = criarEstilos((cores) => ({
  fill: { flex: 1, backgroundColor: cores.background },
  // Beside the column on a wide window: a plain surface a shade darker than the screens.
  fundo: { flex: 1, backgroundColor: cores.outside, alignItems: 'center' },
  coluna: {
    flex: 1,
    width: '100%',
    maxWidth: LARGURA_COLUNA,
    backgroundColor: cores.background,
    overflow: 'hidden',
  },
  screen: { backgroundColor: cores.background },
}));
