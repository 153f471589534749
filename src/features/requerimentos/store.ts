import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';

import type { Resultado } from '@/core/http/chamada';
import type { LocalFile } from '@/platform/localFiles/types';
import type { Boleto } from '@/features/financeiro/model';
import { FinanceiroStore } from '@/features/financeiro/store';
import {
  DataRequerimentos,
  type ResultadoEnvio,
  type ResultadoImpressao,
} from '@/features/requerimentos/data';
import {
  ObjetoEnviarRequerimento,
  type AnexosRequerimento,
  type DisciplinaRequerimento,
  type Encaminhamentos,
  type MatriculaRequerimento,
  type MotivoRequerimento,
  type OrgConfig,
  type Requerimento,
  type TipoRequerimento,
} from '@/features/requerimentos/model';

/** Outcome of the new-request check. */
export type Bloqueio = 'livre' | 'bloqueado' | 'falhou';

/**
 * The requests' state: the wizard's choices (shared by the list and the five steps), the
 * chosen files, the request under construction and the two progress flags. The details and
 * the file-picking screens make instances of their own.
 */
export class RequerimentosStore {
  readonly dataRequerimentos: DataRequerimentos;

  arquivosSelecionados = observable.array<LocalFile>([], { deep: false });
  disciplinasSelecionadas = observable.array<number>([]);
  matriculaSelecionada: MatriculaRequerimento | null = null;
  tipoRequerimentoSelecionado: TipoRequerimento | null = null;
  motivoSelecionado: MotivoRequerimento | null = null;
  orgConfig: OrgConfig | null = null;
  enviandoRequerimento = false;
  imprimindoDocumento = false;
  /** The last settings read failed: the last step shows the failure, never a form without its rules. */
  falhouOrgConfig = false;
  private vezOrgConfig = 0;

  /** The request under construction; null until the first `resetarCamposFormularios`. */
  novoRequerimento: ObjetoEnviarRequerimento | null = null;
  /** Text of the justification field (survives `resetarCamposFormularios`). */
  justificativaController = '';

  constructor(data?: DataRequerimentos) {
    this.dataRequerimentos = data ?? new DataRequerimentos();
    makeAutoObservable<RequerimentosStore, 'vezOrgConfig'>(
      this,
      {
        dataRequerimentos: false,
        arquivosSelecionados: false,
        disciplinasSelecionadas: false,
        matriculaSelecionada: observableRef,
        tipoRequerimentoSelecionado: observableRef,
        motivoSelecionado: observableRef,
        orgConfig: observableRef,
        novoRequerimento: false,
        justificativaController: false,
        vezOrgConfig: false,
      },
      { autoBind: true },
    );
  }

  resetarCamposFormularios(): void {
    this.arquivosSelecionados.clear();
    this.disciplinasSelecionadas.clear();
    this.matriculaSelecionada = null;
    this.tipoRequerimentoSelecionado = null;
    this.novoRequerimento = ObjetoEnviarRequerimento.empty();
    this.motivoSelecionado = null;
  }

  selecionarMatricula(m: MatriculaRequerimento): void {
    this.matriculaSelecionada = m;
  }

  /**
   * Chooses the type. Another type than before clears the reason (`idMotivo`,
   * `justificativaMotivo`, the chosen reason and the typed justification) and the ticked
   * subjects, so a type without reasons or subjects never sends an earlier one.
   */
  selecionarTipo(t: TipoRequerimento): void {
    const anterior = this.tipoRequerimentoSelecionado?.idRequerimento ?? null;
    this.tipoRequerimentoSelecionado = t;
    if (this.novoRequerimento) this.novoRequerimento.idRequerimento = t.idRequerimento;
    if (anterior !== t.idRequerimento) {
      this.motivoSelecionado = null;
      this.justificativaController = '';
      this.disciplinasSelecionadas.clear();
      if (this.novoRequerimento) {
        this.novoRequerimento.idMotivo = null;
        this.novoRequerimento.justificativaMotivo = null;
        this.novoRequerimento.idsMatriculaDisciplina = null;
      }
    }
  }

  /** Ticks or unticks a subject, by its id (the list's positions follow the ids). */
  alternarDisciplina(d: DisciplinaRequerimento, lista: readonly DisciplinaRequerimento[]): void {
    const id = d.idMatriculaDisciplina;
    if (id === null || !this.novoRequerimento) return;
    const ids = this.novoRequerimento.idsMatriculaDisciplina ?? [];
    const marcada = ids.includes(id);
    this.novoRequerimento.idsMatriculaDisciplina = marcada ? ids.filter((x) => x !== id) : [...ids, id];
    this.sincronizarPosicoes(lista);
  }

  /** Keeps `disciplinasSelecionadas` (positions in the list shown) in step with the ticked ids. */
  sincronizarPosicoes(lista: readonly DisciplinaRequerimento[]): void {
    const ids = this.novoRequerimento?.idsMatriculaDisciplina ?? [];
    const posicoes: number[] = [];
    lista.forEach((d, i) => {
      if (d.idMatriculaDisciplina !== null && ids.includes(d.idMatriculaDisciplina)) posicoes.push(i);
    });
    this.disciplinasSelecionadas.replace(posicoes);
  }

  disciplinaMarcada(d: DisciplinaRequerimento): boolean {
    const ids = this.novoRequerimento?.idsMatriculaDisciplina ?? [];
    return d.idMatriculaDisciplina !== null && ids.includes(d.idMatriculaDisciplina);
  }

  /** Leaving the subjects step backwards forgets the ticked subjects. */
  esquecerDisciplinas(): void {
    this.disciplinasSelecionadas.clear();
    if (this.novoRequerimento) this.novoRequerimento.idsMatriculaDisciplina = [];
  }

  selecionarMotivo(m: MotivoRequerimento): void {
    this.motivoSelecionado = m;
    this.justificativaController = '';
  }

  definirJustificativa(texto: string): void {
    this.justificativaController = texto;
  }

  substituirArquivos(arquivos: readonly LocalFile[]): void {
    this.arquivosSelecionados.replace([...arquivos]);
  }

  adicionarArquivos(arquivos: readonly LocalFile[]): void {
    this.arquivosSelecionados.push(...arquivos);
  }

  removerArquivo(i: number): LocalFile | null {
    if (i < 0 || i >= this.arquivosSelecionados.length) return null;
    return this.arquivosSelecionados.splice(i, 1)[0] ?? null;
  }

  /** Reads the settings; a failed read leaves `orgConfig` absent and sets `falhouOrgConfig`. */
  async getOrgConfig(): Promise<OrgConfig | null> {
    const vez = ++this.vezOrgConfig;
    this.orgConfig = null;
    this.falhouOrgConfig = false;
    const r = await this.dataRequerimentos.getOrgConfig();
    runInAction(() => {
      if (vez !== this.vezOrgConfig) return;
      this.orgConfig = r.falhou ? null : r.valor;
      this.falhouOrgConfig = r.falhou || r.valor === null;
    });
    return this.orgConfig;
  }

  /** Prints the document; a second call while one runs does nothing and gives "Error". */
  async imprimirDocumento(idSolicitacaoRequerimento: number): Promise<ResultadoImpressao | null> {
    if (this.imprimindoDocumento) return null;
    this.imprimindoDocumento = true;
    try {
      return await this.dataRequerimentos.imprimirDocumento(idSolicitacaoRequerimento);
    } finally {
      runInAction(() => {
        this.imprimindoDocumento = false;
      });
    }
  }

  /**
   * Sends the request with the chosen files. The flag is set before anything is awaited, so a
   * second tap while the first is running sends nothing (null). `verificar` runs first, under
   * the same flag; when it answers false nothing is sent (it has told the user why).
   */
  async enviar(verificar?: () => Promise<boolean>): Promise<ResultadoEnvio | null> {
    if (this.enviandoRequerimento || !this.novoRequerimento) return null;
    this.enviandoRequerimento = true;
    try {
      if (verificar && !(await verificar())) return null;
      const novo = this.novoRequerimento;
      if (!novo) return null;
      return await this.dataRequerimentos.solicitarRequerimento([...this.arquivosSelecionados], novo);
    } finally {
      runInAction(() => {
        this.enviandoRequerimento = false;
      });
    }
  }

  listarRequerimentos(): Promise<Resultado<Requerimento[]>> {
    return this.dataRequerimentos.listarRequerimentos();
  }

  listarTiposDeRequerimentos(): Promise<Resultado<TipoRequerimento[]>> {
    return this.dataRequerimentos.listarTiposDeRequerimentos();
  }

  listarMotivos(idRequerimento: number): Promise<Resultado<MotivoRequerimento[]>> {
    return this.dataRequerimentos.listarMotivosRequerimentos(idRequerimento);
  }

  listarMatriculaRequerimento(): Promise<Resultado<MatriculaRequerimento[]>> {
    return this.dataRequerimentos.listarMatriculaRequerimento();
  }

  listarDisciplinasRequerimentos(
    idMatricula: number,
    idRequerimento: number,
  ): Promise<Resultado<DisciplinaRequerimento[]>> {
    return this.dataRequerimentos.listarDisciplinasRequerimentos(idMatricula, idRequerimento);
  }

  listarAnexos(idSolicitacaoRequerimento: number): Promise<Resultado<AnexosRequerimento[]>> {
    return this.dataRequerimentos.listarAnexos(idSolicitacaoRequerimento);
  }

  listarEncaminhamentos(idSolicitacaoRequerimento: number): Promise<Resultado<Encaminhamentos[]>> {
    return this.dataRequerimentos.listarEncaminhamentos(idSolicitacaoRequerimento);
  }

  /**
   * The open slip of a request's fee (the first of the transaction's slips), or null when there
   * is none or it cannot be read.
   */
  async listarBoleto(idTransacao: number): Promise<Boleto | null> {
    const financeiro = new FinanceiroStore();
    const boletos = await financeiro.listarBoletos({ idTransacao });
    return boletos.find((b) => b.idTransacao === idTransacao) ?? boletos[0] ?? null;
  }

  /** False on pending documents and on a failed check (see `verificarBloqueio` to tell them apart). */
  async validaBloqueio(): Promise<boolean> {
    return (await this.verificarBloqueio()) === 'livre';
  }

  /**
   * The new-request check: "livre" (may open a request), "bloqueado" (a good reply says that
   * pending documents block it) or "falhou" (no good reply: no connection, an error status, a
   * reply without a truth value).
   */
  async verificarBloqueio(): Promise<Bloqueio> {
    const r = await this.dataRequerimentos.validaBloqueio();
    if (r.falhou) return 'falhou';
    return r.valor ? 'livre' : 'bloqueado';
  }

  solicitarRequerimento(
    arquivos: readonly LocalFile[],
    requerimento: ObjetoEnviarRequerimento,
  ): Promise<ResultadoEnvio> {
    return this.dataRequerimentos.solicitarRequerimento(arquivos, requerimento);
  }
}
