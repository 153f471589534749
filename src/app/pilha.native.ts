import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';

/** The app's stack navigator: the native stack on the phones (the browser has its own, pilha.web.tsx). */
export function createPilhaNavigator<ParamList extends ParamListBase>() {
  return createNativeStackNavigator<ParamList>();
}
