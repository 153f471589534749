import { declararEndpoints } from '@/core/endpoints';
import {
  contextoAtual,
  ApiCaller,
  lerListaRaiz,
  type ContextoChamada,
  type Resultado,
} from '@/core/http/chamada';
import { asObject } from '@/core/json';
import { fileOpener } from '@/platform/fileOpener';
import { fileSystem } from '@/platform/fileSystem';
import { localFiles } from '@/platform/localFiles';
import type { LocalFile } from '@/platform/localFiles/types';
import { tempoLimiteEnvio } from '@/core/arquivos';
import {
  AnexosRequerimento,
  DisciplinaRequerimento,
  Encaminhamentos,
  MatriculaRequerimento,
  MotivoRequerimento,
  OrgConfig,
  Requerimento,
  TipoRequerimento,
  type ObjetoEnviarRequerimento,
} from '@/features/requerimentos/model';
import { requerimentosEndpoints } from '@/features/requerimentos/endpoints';

// The paths this caller requests exist wherever it is loaded: the app, a test, the API checker.
declararEndpoints(requerimentosEndpoints);

/** The printed document's file in the documents folder. */
export const ARQUIVO_IMPRESSAO = 'documento.pdf';
/** The whole print download may take at most this long. */
const TEMPO_IMPRESSAO_MS = 30_000;
/** Type of every file part of the uploads. */
export const TIPO_PARTE = 'application/octet-stream';

export type ResultadoImpressao = 'Success' | 'Error';

/** Integers in decimal; an absent value as the empty text. */
function texto(v: number | string | null | undefined): string {
  return v === null || v === undefined ? '' : String(v);
}

/** A body that really is a PDF (a refused print may answer 200 with an error page). */
function ehPdf(bytes: ArrayBuffer): boolean {
  const b = new Uint8Array(bytes, 0, Math.min(5, bytes.byteLength));
  return String.fromCharCode(...b) === '%PDF-';
}

/**
 * Adds the files that can still be read, in list order, as parts named `campo`; returns how
 * many went in and their total size.
 */
export async function anexarArquivos(
  form: FormData,
  campo: string,
  arquivos: readonly LocalFile[],
): Promise<{ partes: number; bytes: number }> {
  let partes = 0;
  let bytes = 0;
  for (const f of arquivos) {
    const size = await localFiles.measure(f.uri).catch(() => null);
    if (size === null) continue;
    if (await localFiles.appendToForm(form, campo, f, TIPO_PARTE).catch(() => false)) {
      partes++;
      bytes += size;
    }
  }
  return { partes, bytes };
}

/** The outcome of a submission: accepted, and how many of the chosen files could be sent. */
export interface ResultadoEnvio {
  ok: boolean;
  /** Files that could be read and went with the form. */
  enviados: number;
}

/** API caller of the requests. Never throws: failures give the default results. */
export class DataRequerimentos extends ApiCaller {
  listarRequerimentos(): Promise<Resultado<Requerimento[]>> {
    return this.chamar({
      endpoint: 'LISTAR_REQUERIMENTOS',
      query: (c) => [['idAluno', c.curso?.idAluno ?? null]],
      padrao: () => [],
      ler: lerListaRaiz(Requerimento.fromJson),
      guardarUltima: true,
    });
  }

  listarTiposDeRequerimentos(): Promise<Resultado<TipoRequerimento[]>> {
    return this.chamar({
      endpoint: 'REQUERIMENTO_TIPO_REQUERIMENTO',
      query: (c) => [
        ['idAluno', c.curso?.idAluno ?? null],
        ['idOrg', c.curso?.idOrg ?? null],
        ['idPerfil', c.aluno?.idPerfil ?? null],
        ['idAlunoCursoIngresso', c.idAlunoCursoIngresso],
      ],
      padrao: () => [],
      ler: lerListaRaiz(TipoRequerimento.fromJson),
    });
  }

  listarMotivosRequerimentos(idRequerimento: number): Promise<Resultado<MotivoRequerimento[]>> {
    return this.chamar({
      endpoint: 'REQUERIMENTO_MOTIVOS',
      query: () => [['idRequerimento', idRequerimento]],
      padrao: () => [],
      ler: lerListaRaiz(MotivoRequerimento.fromJson),
    });
  }

  listarMatriculaRequerimento(): Promise<Resultado<MatriculaRequerimento[]>> {
    return this.chamar({
      endpoint: 'REQUERIMENTO_MATRICULA',
      query: (c) => [['idAluno', c.curso?.idAluno ?? null]],
      padrao: () => [],
      ler: lerListaRaiz(MatriculaRequerimento.fromJson),
    });
  }

  listarDisciplinasRequerimentos(
    idMatricula: number,
    idRequerimento: number,
  ): Promise<Resultado<DisciplinaRequerimento[]>> {
    return this.chamar({
      endpoint: 'REQUERIMENTO_DISCIPLINAS',
      query: (c) => [
        ['idAluno', c.curso?.idAluno ?? null],
        ['idMatricula', idMatricula],
        ['idRequerimento', idRequerimento],
      ],
      padrao: () => [],
      ler: lerListaRaiz(DisciplinaRequerimento.fromJson),
    });
  }

  listarAnexos(idSolicitacaoRequerimento: number): Promise<Resultado<AnexosRequerimento[]>> {
    return this.chamar({
      endpoint: 'LISTAR_REQUERIMENTOS_ANEXOS',
      query: () => [['idSolicitacaoRequerimento', idSolicitacaoRequerimento]],
      padrao: () => [],
      ler: lerListaRaiz(AnexosRequerimento.fromJson),
    });
  }

  listarEncaminhamentos(idSolicitacaoRequerimento: number): Promise<Resultado<Encaminhamentos[]>> {
    return this.chamar({
      endpoint: 'LISTAR_REQUERIMENTOS_ENCAMINHAMENTOS',
      query: () => [['idSolicitacaoRequerimento', idSolicitacaoRequerimento]],
      padrao: () => [],
      ler: lerListaRaiz(Encaminhamentos.fromJson),
    });
  }

  getOrgConfig(): Promise<Resultado<OrgConfig | null>> {
    return this.chamar<OrgConfig | null>({
      endpoint: 'VALIDAR_CONFIG_ORG',
      query: (c) => [['idOrg', c.curso?.idOrg ?? null]],
      padrao: () => null,
      ler: (data) => OrgConfig.fromJson(data),
    });
  }

  /**
   * True when the student may open a new request; false when pending documents block it. A
   * reply without a truth value under "boolean" does not read: false, with `falhou` set, so
   * that a failed check is never taken for pending documents.
   */
  validaBloqueio(): Promise<Resultado<boolean>> {
    return this.chamar({
      endpoint: 'VALIDA_BLOQUEIO_REQUERIMENTO',
      query: (c) => [['idAluno', c.curso?.idAluno ?? null]],
      padrao: () => false,
      ler: (data) => {
        const v = asObject(data).boolean;
        if (typeof v !== 'boolean') throw new Error('"boolean" is no truth value');
        return v;
      },
    });
  }

  /** The link of a filed request's attachment. */
  async linkAnexo(idFileRequerimento: number | null, contexto?: ContextoChamada): Promise<string> {
    const c = contexto ?? (await contextoAtual());
    const e = await this.endpoints.filled();
    return `${e.BAIXAR_ANEXO_REQUERIMENTO}?idAluno=${texto(c.curso?.idAluno)}&idFileRequerimento=${texto(idFileRequerimento)}`;
  }

  /**
   * Downloads the request's document into "documento.pdf" and opens it. The file is written
   * only from a 200 reply that is a PDF, so a refused print keeps the earlier good file.
   */
  async imprimirDocumento(idSolicitacaoRequerimento: number): Promise<ResultadoImpressao> {
    try {
      const { valor } = await this.baixar({
        endpoint: 'IMPRIMIR_DOCUMENTO_REQUERIMENTO',
        query: (c) => [
          ['idAluno', c.curso?.idAluno ?? null],
          ['idSolicitacaoRequerimento', idSolicitacaoRequerimento],
        ],
        timeoutMs: TEMPO_IMPRESSAO_MS,
      });
      if (valor === null || !ehPdf(valor)) return 'Error';
      const local = await fileSystem.writeFile(ARQUIVO_IMPRESSAO, valor);
      await fileOpener.open(local, 'application/pdf');
      return 'Success';
    } catch {
      return 'Error';
    }
  }

  /**
   * Submits a new request: the text fields in their fixed order, one "idsMatriculaDisciplina[]"
   * per ticked subject, then one "files[]" part per file that can still be read. Accepted on
   * status 200 only. The time limit grows with the size of the files.
   */
  async solicitarRequerimento(
    arquivos: readonly LocalFile[],
    requerimento: ObjetoEnviarRequerimento,
  ): Promise<ResultadoEnvio> {
    let enviados = 0;
    try {
      const contexto = await contextoAtual();
      const form = new FormData();
      const campos: [string, string][] = [
        ['idRequerimento', texto(requerimento.idRequerimento)],
        ['idAluno', texto(contexto.curso?.idAluno)],
        ['idMatricula', texto(requerimento.idMatricula)],
        ['idUnidadeFisica', texto(requerimento.idUnidadeFisica)],
        ['observacao', texto(requerimento.observacao)],
        ['idMotivo', texto(requerimento.idMotivo)],
        ['justificativa', texto(requerimento.justificativaMotivo)],
      ];
      for (const [k, v] of campos) form.append(k, v);
      for (const id of requerimento.idsMatriculaDisciplina ?? [])
        form.append('idsMatriculaDisciplina[]', texto(id));
      const { partes, bytes } = await anexarArquivos(form, 'files[]', arquivos);
      enviados = partes;
      const r = await this.chamar({
        endpoint: 'REQUERIMENTO_SALVAR_SOLICITACAO',
        contexto,
        corpo: () => form,
        timeoutMs: tempoLimiteEnvio(bytes),
        padrao: () => false,
        ler: () => true,
      });
      return { ok: r.valor, enviados };
    } catch {
      return { ok: false, enviados };
    }
  }
}
