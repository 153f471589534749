import { lazyScreen, type LazyScreen } from '@/app/lazyScreen';

/*
 * The app's routes: every screen is opened by its route name (exact, case-sensitive); any
 * other name opens the error page ("Rota não definida").
 *
 * To register a screen, add ONE line to `routeTable`, in this form:
 *
 *   { name: 'boletim', getComponent: lazyScreen(() => import('@/features/boletim/screens/BoletimScreen'), 'BoletimScreen') },
 *
 * - `name`: the route name, exactly as the screen is opened (`Rotas.push('boletim')`).
 * - the `import()` path: the screen's module; the second argument: its named export.
 *   The module is fetched only when the route is first shown (its own chunk on the web), so
 *   never import a screen statically here or from the app shell.
 * - The route argument reaches the screen as `route.params?.arg`.
 */

export interface RouteEntry {
  readonly name: string;
  readonly getComponent: LazyScreen;
}

// One line per route (kept unwrapped on purpose).
// prettier-ignore
export const routeTable: readonly RouteEntry[] = [
  { name: 'selecionar_instituicao', getComponent: lazyScreen(() => import('@/features/instituicao/screens/SelecionarInstituicaoScreen'), 'SelecionarInstituicaoScreen') },
  { name: 'qr_code', getComponent: lazyScreen(() => import('@/features/instituicao/screens/QRViewExample'), 'QRViewExample') },
  { name: 'login', getComponent: lazyScreen(() => import('@/features/login/screens/LoginScreen'), 'LoginScreen') },
  { name: 'recuperar_senha', getComponent: lazyScreen(() => import('@/features/login/screens/RecuperarSenhaScreen'), 'RecuperarSenhaScreen') },
  { name: 'confirmacao_email', getComponent: lazyScreen(() => import('@/features/login/screens/ConfirmacaoEmailScreen'), 'ConfirmacaoEmailScreen') },
  { name: 'home', getComponent: lazyScreen(() => import('@/features/home/screens/MainPage'), 'MainPage') },
  { name: 'lgpd_terms', getComponent: lazyScreen(() => import('@/features/lgpd/screens/LgpdTermPage'), 'LgpdTermPage') },
  { name: 'lgpd_complete_terms', getComponent: lazyScreen(() => import('@/features/lgpd/screens/LgpdCompleteTerms'), 'LgpdCompleteTerms') },
  { name: 'boletim', getComponent: lazyScreen(() => import('@/features/boletim/screens/BoletimScreen'), 'BoletimScreen') },
  { name: 'info_materia', getComponent: lazyScreen(() => import('@/features/boletim/screens/MateriaInfoScreen'), 'MateriaInfoScreen') },
  { name: 'avisos', getComponent: lazyScreen(() => import('@/features/avisos/screens/AvisosScreen'), 'AvisosScreen') },
  { name: 'info_aviso', getComponent: lazyScreen(() => import('@/features/avisos/screens/InfoAvisoScreen'), 'InfoAvisoScreen') },
];
