import { Rotas } from '@/app/Rotas';

/** After a successful login: the main page becomes the only screen of the stack. */
export function logar(): void {
  Rotas.replaceAll('home');
}
