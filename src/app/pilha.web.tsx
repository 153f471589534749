import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/*
 * The browser's stack navigator. Every screen is drawn without the stack's own header (the
 * screens bring their app bars), so the browser needs only what the native stack does on the
 * web for such screens: each route of the stack kept mounted, the focused one shown, the others
 * hidden from sight and from screen readers. Without the header and its animated height the
 * first screen does not wait for the animation library, the header components and the list
 * components those pull in. The phones keep the native stack (pilha.native.ts).
 */

type Opcoes = Pick<NativeStackNavigationOptions, 'headerShown' | 'contentStyle'>;
type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  Opcoes,
  Record<string, never>,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

type Cena = Descriptor<Opcoes, NavigationProp<ParamListBase>, RouteProp<ParamListBase>>;

function PilhaNavigator(props: Props) {
  const { state, describe, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  const { colors } = useTheme();
  const preCarregadas: Record<string, Cena> = {};
  for (const route of state.preloadedRoutes) preCarregadas[route.key] ??= describe(route, true) as Cena;
  return (
    <NavigationContent>
      <View style={styles.pilha}>
        {state.routes.concat(state.preloadedRoutes).map((route, i) => {
          const cena = (descriptors[route.key] as Cena | undefined) ?? preCarregadas[route.key];
          const preCarregada = descriptors[route.key] === undefined;
          return (
            <CenaDaPilha
              key={route.key}
              cena={cena}
              focada={i === state.index}
              visivel={i === state.index && !preCarregada}
              fundo={colors.background}
            />
          );
        })}
      </View>
    </NavigationContent>
  );
}

const CenaDaPilha = memo(function CenaDaPilha({
  cena,
  focada,
  visivel,
  fundo,
}: {
  cena: Cena;
  focada: boolean;
  visivel: boolean;
  fundo: string;
}): ReactNode {
  return (
    <View
      aria-hidden={!focada}
      style={[StyleSheet.absoluteFill, { backgroundColor: fundo, display: visivel ? 'flex' : 'none' }]}
    >
      <View style={[styles.conteudo, cena.options.contentStyle]}>{cena.render()}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  pilha: { flex: 1 },
  conteudo: { flex: 1 },
});

/** The app's stack navigator (same screens and options as the phones' native stack). */
export function createPilhaNavigator<ParamList extends ParamListBase>() {
  return createNavigatorFactory(PilhaNavigator)() as ReturnType<
    typeof import('@react-navigation/native-stack').createNativeStackNavigator<ParamList>
  >;
}
