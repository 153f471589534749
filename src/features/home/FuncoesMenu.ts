import { Rotas } from '@/core/navigation/Rotas';
import { FuncoesUteis } from '@/core/context/FuncoesUteis';
import {
  abrirAva,
  abrirPortalResponsavel,
  TITULO_AVA,
  TITULO_PORTAL_RESPONSAVEL,
} from '@/features/login/menu';
import { MENSAGEM_SESSAO_EXPIRADA, sessaoExpirada } from '@/ui/sessaoExpirada';
import { abrirLinkExterno, abrirPortalAluno, linkParaRelatorio, TITULO_PORTAL_ALUNO } from '@/ui/abrirLink';

export { linkParaRelatorio, TITULO_PORTAL_ALUNO };
export { TITULO_AVA, TITULO_PORTAL_RESPONSAVEL };
export { MENSAGEM_SESSAO_EXPIRADA };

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

  /**
   * Logs the person out; the institution stays stored, so the next screen is the login. The
   * shared stores (and the shared person) start anew: nothing of this person is kept.
   */
  static async sair(): Promise<void> {
    await FuncoesUteis.encerrarSessao();
    Rotas.replaceAll('login');
  }

  /** The institution ended the session (a 401): the end of a log-out, then the login with a message. */
  static sessaoExpirada(): Promise<void> {
    return sessaoExpirada();
  }

  /** Student portal: the link is obtained first, then the user confirms. */
  static portalAluno(): Promise<void> {
    return abrirPortalAluno();
  }

  /** Guardian portal: the link is obtained first, then the user confirms. */
  static portalResponsavel(): Promise<void> {
    return abrirPortalResponsavel();
  }

  /** Learning environment of the student `idAluno`: the link first, then the confirmation. */
  static avaLogado(idAluno: number): Promise<void> {
    return abrirAva(idAluno);
  }

  /** Opens a web link in the browser; refusals are reported without the link's token. */
  static launchUrl(link: string): Promise<boolean> {
    return abrirLinkExterno(link);
  }
}
