import { AnalyticsService } from '@/core/services/AnalyticsService';
import { OneSignalService } from '@/core/services/OneSignalService';
import { Rotas } from '@/core/navigation/Rotas';
import { FuncoesUteis } from '@/core/context/FuncoesUteis';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { StorageKeys } from '@/core/storage/keys';
import { AutenticarAlunoStore } from '@/features/login/store';
import { urlLauncher } from '@/platform/urlLauncher';
import { customShowDialog } from '@/ui/feedback';

export const TITULO_PORTAL_ALUNO = 'Você será direcionado para o Portal do Aluno';
export const TITULO_PORTAL_RESPONSAVEL = 'Você será direcionado para o Portal do Responsável';
export const TITULO_AVA = 'Você será direcionado para o seu ambiente virtual de ensino.';

/**
 * A link as it may appear in an error report. Portal and learning-environment links carry a
 * session token in their path or query, so only the scheme and host are kept.
 */
export function linkParaRelatorio(link: string): string {
  if (link === '') return '';
  const m = /^([a-z][a-z0-9+.-]*:)(\/\/[^/?#\s]*)?/i.exec(link);
  if (!m) return '[link]';
  return `${m[1]}${m[2] ?? ''}/…`;
}

/** Every action that a home menu entry or the settings pop-up can run. */
export class FuncoesMenu {
  static avisos(): void {
    Rotas.push('avisos');
  }

  static agenda(): void {
    Rotas.push('agenda');
  }

  static curso(): void {
    Rotas.push('curso');
  }

  static boletim(): void {
    Rotas.push('boletim');
  }

  static documentos(): void {
    Rotas.push('documentos');
  }

  static requerimentos(): void {
    Rotas.push('requerimentos');
  }

  static ocorrencias(): void {
    Rotas.push('ocorrencias');
  }

  static conta(): void {
    Rotas.push('conta_usuario');
  }

  static biblioteca(): void {
    Rotas.push('biblioteca');
  }

  static declaracaoImpostoDeRenda(): void {
    Rotas.push('imposto_de_renda');
  }

  static trocarPerfil(): void {
    Rotas.push('trocar_perfil');
  }

  static trocarCurso(): void {
    Rotas.push('trocar_curso');
  }

  /** The main page becomes the only screen. */
  static logar(): void {
    Rotas.replaceAll('home');
  }

  /** Logs the person out; the institution stays stored, so the next screen is the login. */
  static async sair(): Promise<void> {
    await OneSignalService.logout();
    void FuncoesUteis.limparCache();
    await SecureStorage.remove(StorageKeys.responsavel);
    Rotas.replaceAll('login');
  }

  /** Student portal: the link is obtained first, then the user confirms. */
  static async portalAluno(): Promise<void> {
    const link = await new AutenticarAlunoStore().pegarUrlAutenticadaPortal({ isResponsavel: 0 });
    await customShowDialog(() => FuncoesMenu.launchUrl(link ?? ''), TITULO_PORTAL_ALUNO);
  }

  /** Guardian portal: the link is obtained first, then the user confirms. */
  static async portalResponsavel(): Promise<void> {
    const link = await new AutenticarAlunoStore().pegarUrlAutenticadaPortal({ isResponsavel: 1 });
    await customShowDialog(() => FuncoesMenu.launchUrl(link ?? ''), TITULO_PORTAL_RESPONSAVEL);
  }

  /** Learning environment of the student `idAluno`: the link first, then the confirmation. */
  static async avaLogado(idAluno: number): Promise<void> {
    const link = await new AutenticarAlunoStore().pegarUrlAutenticadaAva(idAluno);
    await customShowDialog(() => FuncoesMenu.launchUrl(link ?? ''), TITULO_AVA);
  }

  /**
   * Opens a web link in the browser. Anything else (an empty link, another scheme) is refused by
   * the launcher and reported to the app's error handler as "Could not launch " and the link,
   * with the link cut down to scheme and host: it may carry a session token.
   */
  static async launchUrl(link: string): Promise<boolean> {
    let aberto = false;
    try {
      aberto = await urlLauncher.openExternal(link);
    } catch {
      aberto = false;
    }
    if (!aberto) {
      await AnalyticsService.recordError(new Error(`Could not launch ${linkParaRelatorio(link)}`), null);
    }
    return aberto;
  }
}
