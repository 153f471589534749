import { customerService } from '@/core/context/registry';
import { Settings } from '@/core/config/settings';
import { ApiCaller, lerChave } from '@/core/http/chamada';
import type { RequestOptions } from '@/core/http/HttpClient';
import { ClienteMobile } from '@/core/session/ClienteMobile';

export const PATH_CLIENTE_POR_TOKEN = '/api/mobile/clientes/token';
export const PATH_STATUS_CLIENTE = '/api/mobile/valida/cliente';

/** The app identifies itself with the header "token"; the person's token is never sent here. */
function opcoesDoDiretorio(): RequestOptions {
  return { headers: { token: Settings.DIRECTORY_TOKEN }, cache: null };
}

/** The maker's directory service: institution by access code, and institution status. */
export class ClienteMobileData extends ApiCaller {
  /** True when the institution is active and has settings; it is then stored as the current one. */
  async verificaClienteMobile(codigo: string): Promise<boolean> {
    const geracao = customerService().geracao;
    const r = await this.chamar<ClienteMobile | null>({
      endpoint: () => Settings.DIRECTORY_URL + PATH_CLIENTE_POR_TOKEN,
      opcoes: opcoesDoDiretorio(),
      query: () => [['token', codigo]],
      padrao: () => null,
      ler: (data) => ClienteMobile.fromJson(data),
    });
    const cliente = r.valor;
    if (cliente === null || cliente.status !== 'ATIVO' || cliente.config === null) return false;
    if (cliente.config.corSecundaria === '#FFFFFF') {
      cliente.config = { ...cliente.config, corSecundaria: cliente.config.corPrimaria };
    }
    try {
      // a reply that arrives after the data was cleared does not bring the institution back
      return await customerService().saveCustomerDaGeracao(cliente, geracao);
    } catch {
      return false;
    }
  }

  /** False only when the directory answers that the institution is inactive ("INATIVO"). */
  async verificaStatusCliente(codigo: string): Promise<boolean> {
    const r = await this.chamar({
      endpoint: () => Settings.DIRECTORY_URL + PATH_STATUS_CLIENTE,
      opcoes: opcoesDoDiretorio(),
      query: () => [['token', codigo]],
      padrao: () => true,
      ler: lerChave('string', (v) => v !== 'INATIVO'),
    });
    return r.valor;
  }
}
