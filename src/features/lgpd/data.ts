import { declararEndpoints } from '@/core/endpoints';
import { ApiCaller, lerChave, type ContextoChamada } from '@/core/http/chamada';
import type { Query } from '@/core/http/query';
import { LgpdTermsModel } from '@/features/lgpd/model';
import { lgpdEndpoints } from '@/features/lgpd/endpoints';

// The paths this caller requests exist wherever it is loaded: the app, a test, the API checker.
declararEndpoints(lgpdEndpoints);

/** The query of both calls: "idAluno" = the current student's current enrolment id. */
const porMatricula = (c: ContextoChamada): Query => [['idAluno', c.idAlunoCursoIngresso]];

/** The privacy-policy calls of the institution API. Failures give the default result. */
export class LgpdData extends ApiCaller {
  /** The pending-acceptance check; null on any failure. */
  async listarLgpdTerms(): Promise<LgpdTermsModel | null> {
    const r = await this.chamar<LgpdTermsModel | null>({
      endpoint: 'GET_LGPD_TERMS',
      query: porMatricula,
      padrao: () => null,
      ler: lerChave('alunoLgpdPoliticaPrivacidadeMobileRest', LgpdTermsModel.fromJson),
    });
    return r.valor;
  }

  /** Accepts the version in force; true when the API answers 200. */
  async sendingAcceptLgpdTerms(): Promise<boolean> {
    const r = await this.chamar({
      endpoint: 'SEND_LGPD_ACCEPT',
      query: porMatricula,
      padrao: () => false,
      ler: () => true,
    });
    return r.valor;
  }
}
