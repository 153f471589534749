import { customerService } from '@/core/context/registry';
import { Settings } from '@/core/config/settings';
import { asObject } from '@/core/json';
import { HttpClient, type RequestOptions } from '@/core/http/HttpClient';
import { ClienteMobile } from '@/core/session/ClienteMobile';

const PATH_CLIENTE_POR_TOKEN = '/api/mobile/clientes/token';
const PATH_STATUS_CLIENTE = '/api/mobile/valida/cliente';

/** The maker's directory service: institution by access code, and institution status. */
export class ClienteMobileData {
  constructor(private readonly http: HttpClient = new HttpClient()) {}

  /** The app identifies itself with the header "token"; the person's token is never sent here. */
  private options(): RequestOptions {
    return { headers: { token: Settings.DIRECTORY_TOKEN }, cache: null };
  }

  /** True when the institution is active and has settings; it is then stored as the current one. */
  async verificaClienteMobile(codigo: string): Promise<boolean> {
    const geracao = customerService().geracao;
    try {
      const reply = await this.http.post(Settings.DIRECTORY_URL + PATH_CLIENTE_POR_TOKEN, {
        query: [['token', codigo]],
        options: this.options(),
      });
      if (reply.status !== 200) return false;
      const cliente = ClienteMobile.fromJson(reply.data);
      if (cliente.status !== 'ATIVO' || cliente.config === null) return false;
      if (cliente.config.corSecundaria === '#FFFFFF') {
        cliente.config = { ...cliente.config, corSecundaria: cliente.config.corPrimaria };
      }
      // a reply that arrives after the data was cleared does not bring the institution back
      return await customerService().saveCustomerDaGeracao(cliente, geracao);
    } catch {
      return false;
    }
  }

  /** False only when the directory answers that the institution is inactive ("INATIVO"). */
  async verificaStatusCliente(codigo: string): Promise<boolean> {
    try {
      const reply = await this.http.post(Settings.DIRECTORY_URL + PATH_STATUS_CLIENTE, {
        query: [['token', codigo]],
        options: this.options(),
      });
      if (reply.status !== 200) return true;
      return asObject(reply.data).string !== 'INATIVO';
    } catch {
      return true;
    }
  }
}
