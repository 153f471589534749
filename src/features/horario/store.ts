import { DataHorario } from '@/features/horario/data';
import { publicarAulas } from '@/features/horario/lembretes';
import { QuadroHorario } from '@/features/horario/model';

/**
 * The timetable's holder, one per page or home section: its API caller, whether a load ever
 * brought weekend classes, and the message of the last refused reply. Not observable: the
 * screens keep their own loading state.
 */
export class HorarioStore {
  readonly dataHorario = new DataHorario();
  /** Set once a load brings Saturday or Sunday classes; never cleared. */
  temAulaFimDeSemana = false;
  mensagem: string | null = null;
  /** Whether the last load brought no timetable (see `DataHorario.falhou`). */
  falhou = false;
  /** The time of the stored timetable that answered the last load (see `DataHorario.salvoEm`). */
  salvoEm: Date | null = null;

  async listarHorario(): Promise<QuadroHorario> {
    const quadro = await this.dataHorario.listarHorario();
    this.mensagem = this.dataHorario.mensagem;
    this.falhou = this.dataHorario.falhou;
    this.salvoEm = this.dataHorario.salvoEm;
    if (QuadroHorario.temAulaFimDeSemana(quadro)) this.temAulaFimDeSemana = true;
    // Only a week from the network: a stored one served after a failure changes nothing.
    if (!this.falhou && this.salvoEm === null) publicarAulas(this.dataHorario.contexto, quadro);
    return quadro;
  }
}
