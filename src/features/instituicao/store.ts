import { makeAutoObservable } from 'mobx';

import { Settings } from '@/core/config/settings';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { StorageKeys } from '@/core/storage/keys';
import { ClienteMobileData } from '@/features/instituicao/data';
import { ClienteMobile } from '@/core/session/ClienteMobile';

/** The built-in demonstration institution, from the build settings, read like a directory reply. */
export function clienteDemonstracao(): ClienteMobile {
  return ClienteMobile.fromJson({
    idClienteMobile: 5,
    idClienteEmpresa: 3,
    urlApi: Settings.DEMO_API_URL,
    status: 'ATIVO',
    token: Settings.DEMO_INSTITUTION_CODE,
    logo: null,
    config: {
      apiKey: Settings.DEMO_API_KEY,
      appId: Settings.DEMO_PUSH_APP_ID,
      idTempletoEmailBoleto: 4,
      permitirLoginAlunoCursoIngressoConcluido: 1,
      corPrimaria: '#FFFFFF',
      corSecundaria: '#FFFFFF',
      utilizaBiblioteca: 1,
      habilitarMenuImpostoRenda: 1,
    },
  });
}

/** Institution validation for the screens. */
export class ClienteMobileStore {
  /** A typed code is being validated (set by the selection screen). */
  logando = false;

  constructor(private readonly clienteMobileData: ClienteMobileData = new ClienteMobileData()) {
    makeAutoObservable<ClienteMobileStore, 'clienteMobileData'>(this, { clienteMobileData: false });
  }

  setLogando(valor: boolean): void {
    this.logando = valor;
  }

  /** Validates a code; the demonstration code is answered without any request. */
  async verificaClienteMobile(codigo: string): Promise<boolean> {
    if (codigo === Settings.DEMO_CODE && Settings.DEMO_CODE !== '') return this.verificaClienteDemonstracao();
    return this.clienteMobileData.verificaClienteMobile(codigo);
  }

  /**
   * Stores the demonstration institution. The in-memory holder is left alone: the next
   * `UtilsGetIt.getClienteMobile` loads the record from the store.
   */
  async verificaClienteDemonstracao(): Promise<boolean> {
    try {
      await SecureStorage.save(StorageKeys.clienteMobile, ClienteMobile.toJson(clienteDemonstracao()));
      return true;
    } catch {
      // Not stored: not a success.
      return false;
    }
  }

  /** False only when the institution is reported inactive. */
  async verificaStatusCliente(codigo: string): Promise<boolean> {
    return this.clienteMobileData.verificaStatusCliente(codigo);
  }
}
