import { ApiCaller, lerChave, type Resultado } from '@/core/http/chamada';
import type { Query } from '@/core/http/query';
import { textField } from '@/core/json';

type EndpointToken = 'PEGAR_TOKEN_AVA' | 'PEGAR_TOKEN_PORTAL_ALUNO' | 'PEGAR_TOKEN_CARTEIRINHA';
type EndpointPrefixo = 'AMBIENTE_AVA' | 'PORTAL_ALUNO' | 'VALIDA_CARTEIRINHA';

/** The reply's "string" when it is a text; null when absent; throws when it has another type. */
export function textoOpcional(j: unknown): string | null {
  return textField.ler(j);
}

/**
 * The pre-authenticated links of the institution (student and guardian portal, learning
 * environment, student-card validation): a token asked of the API, appended to the link's
 * prefix. Several features open them, so they live here.
 */
export class DataLinksAutenticados extends ApiCaller {
  /** Pre-authenticated learning-environment link, or null. */
  async pegarUrlAutenticadaAva(idAluno: number | null): Promise<string | null> {
    return (await this.linkAutenticado('PEGAR_TOKEN_AVA', 'AMBIENTE_AVA', [['idAluno', idAluno]])).valor;
  }

  /** Pre-authenticated portal link (0: student portal, 1: guardian portal), or null. */
  async pegarUrlAutenticadaPortal(isResponsavel: number): Promise<string | null> {
    return (
      await this.linkAutenticado('PEGAR_TOKEN_PORTAL_ALUNO', 'PORTAL_ALUNO', [
        ['isResponsavel', isResponsavel],
      ])
    ).valor;
  }

  /** Student-card validation link, or null. */
  async pegarUrlAutenticadaCarteirinha(idAlunoCursoIngresso: number | null): Promise<string | null> {
    return (
      await this.linkAutenticado('PEGAR_TOKEN_CARTEIRINHA', 'VALIDA_CARTEIRINHA', [
        ['idAlunoCursoIngresso', idAlunoCursoIngresso],
      ])
    ).valor;
  }

  private linkAutenticado(
    endpoint: EndpointToken,
    prefixo: EndpointPrefixo,
    query: Query,
  ): Promise<Resultado<string | null>> {
    const token = lerChave('string', textoOpcional);
    return this.chamar<string | null>({
      endpoint,
      query: () => query,
      padrao: () => null,
      // The token is appended to the prefix as it comes, without a separator.
      ler: (data, _padrao, _reply, e) => {
        const valor = token(data);
        return valor === null ? null : e[prefixo] + valor;
      },
    });
  }
}
