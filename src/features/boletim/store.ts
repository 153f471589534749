import { DataBoletim } from '@/features/boletim/data';
import type { MateriaBoletim } from '@/features/boletim/model';

/**
 * The report card's holder, shared by the whole app: its API caller and the status of the
 * last load. The screens keep their own loading state; this holder is not observable.
 */
export class BoletimStore {
  readonly dataBoletim = new DataBoletim();
  statusCode: number | null = null;
  /** Whether the last load ended without a usable reply (see `DataBoletim.falhou`). */
  falhou = false;
  /** The time of the kept list that answered the last load (see `DataBoletim.salvoEm`). */
  salvoEm: Date | null = null;

  async listarBoletim(): Promise<MateriaBoletim[]> {
    const lista = await this.dataBoletim.listarBoletim();
    this.statusCode = this.dataBoletim.statusCode;
    this.falhou = this.dataBoletim.falhou;
    this.salvoEm = this.dataBoletim.salvoEm;
    return lista;
  }

  /** The message kept from the last 303 or 403 reply. */
  get mensagem(): string | null {
    return this.dataBoletim.mensagem;
  }
}
