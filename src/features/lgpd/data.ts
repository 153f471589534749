import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import { Endpoints } from '@/core/endpoints';
import { HttpClient, type Query } from '@/core/http/HttpClient';
import { asObject } from '@/core/json';
import { LgpdTermsModel } from '@/features/lgpd/model';

/** The privacy-policy calls of the institution API. Failures give the default result. */
export class LgpdData {
  constructor(
    private readonly http: HttpClient = new HttpClient(),
    private readonly endpoints: Endpoints = new Endpoints(),
  ) {}

  /** Token and query of both calls: "idAluno" = the current student's current enrolment id. */
  private async pedido(): Promise<{ token: string; query: Query }> {
    const responsavel = await UtilsGetIt.getResponsavel();
    const aluno = UtilsGetIt.getAlunoAtual(responsavel);
    return {
      token: responsavel?.token ?? '',
      query: [['idAluno', aluno?.idAlunoCursoIngressoAtual ?? null]],
    };
  }

  /** The pending-acceptance check; null on any failure. */
  async listarLgpdTerms(): Promise<LgpdTermsModel | null> {
    try {
      const { token, query } = await this.pedido();
      const e = await this.endpoints.filled();
      const reply = await this.http.post(e.GET_LGPD_TERMS, {
        query,
        options: this.http.optionsSemCache(token),
      });
      if (reply.status !== 200) return null;
      return LgpdTermsModel.fromJson(asObject(reply.data).alunoLgpdPoliticaPrivacidadeMobileRest);
    } catch {
      return null;
    }
  }

  /** Accepts the version in force; true when the API answers 200. */
  async sendingAcceptLgpdTerms(): Promise<boolean> {
    try {
      const { token, query } = await this.pedido();
      const e = await this.endpoints.filled();
      const reply = await this.http.post(e.SEND_LGPD_ACCEPT, {
        query,
        options: this.http.optionsSemCache(token),
      });
      return reply.status === 200;
    } catch {
      return false;
    }
  }
}
