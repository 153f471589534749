/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type plus a same-named object with its reader and writer */
import { objeto, type Saida } from '@/core/esquema';

import { defineRecord, intField, numberField, textField } from '@/core/json';

const requerimentoSchema = objeto({
  idSolicitacaoRequerimento: intField,
  idDocumentoImpressao: intField,
  idMatricula: intField,
  idMatriculaDisciplina: intField,
  idAluno: intField,
  idTransacao: intField,
  prazoMaximo: intField,
  valorRequerimento: numberField,
  protocolo: textField,
  observacao: textField,
  requerimento: textField,
  setor: textField,
  statusRequerimento: textField,
  statusPagamento: textField,
  corStatus: textField,
  unidadeFisica: textField,
  ultimaMensagem: textField,
  matriculaTurma: textField,
  matriculaPeriodoLetivo: textField,
  matriculaCursoBase: textField,
  disciplina: textField,
  dataHora: textField,
  dataPrevistaTermino: textField,
  dataUltimaMensagem: textField,
  permiteEncaminhar: intField,
  idMotivo: intField,
  _motivo: textField,
  justificativaMotivo: textField,
});

/** A request of the current student, as listed. */
export type Requerimento = Saida<typeof requerimentoSchema>;
export const Requerimento = {
  ...defineRecord(requerimentoSchema, 'Requerimento'),
  /** Concluded when "permiteEncaminhar" is 0; open otherwise (also without the key). */
  concluido(r: Requerimento): boolean {
    return r.permiteEncaminhar === 0;
  },
};

const tipoRequerimentoSchema = objeto({
  idRequerimento: intField,
  descricao: textField,
  valor: numberField,
  prazoMaximo: intField,
  orientacoes: textField,
  obrigatorioInformarDisciplina: intField,
  idOrg: intField,
  orgDescricao: textField,
  obrigatorioInformarMotivos: intField,
  obrigatorioArquivoAnexo: intField,
  gratuito: intField,
  legendaIsencao: textField,
});

/** A request type that the student may choose. */
export type TipoRequerimento = Saida<typeof tipoRequerimentoSchema>;
export const TipoRequerimento = defineRecord(tipoRequerimentoSchema, 'TipoRequerimento');

const motivoRequerimentoSchema = objeto({
  idRequerimento: intField,
  idMotivo: intField,
  descricaoMotivo: textField,
  utilizarJustificativa: intField,
});

/** A reason that can be given for a type. */
export type MotivoRequerimento = Saida<typeof motivoRequerimentoSchema>;
export const MotivoRequerimento = defineRecord(motivoRequerimentoSchema, 'MotivoRequerimento');

const matriculaRequerimentoSchema = objeto({
  idMatricula: intField,
  status: textField,
  cursoBase: textField,
  periodoLetivo: textField,
  idAlunoCursoIngresso: intField,
  idAluno: intField,
  idUnidadeFisica: intField,
  situacaoPeriodo: textField,
});

/** An enrolment for which the student may file requests. */
export type MatriculaRequerimento = Saida<typeof matriculaRequerimentoSchema>;
export const MatriculaRequerimento = defineRecord(matriculaRequerimentoSchema, 'MatriculaRequerimento');

const disciplinaRequerimentoSchema = objeto({
  idMatriculaDisciplina: intField,
  idMatricula: intField,
  status: textField,
  disciplina: textField,
});

/** A subject enrolment that a request may name. */
export type DisciplinaRequerimento = Saida<typeof disciplinaRequerimentoSchema>;
export const DisciplinaRequerimento = defineRecord(disciplinaRequerimentoSchema, 'DisciplinaRequerimento');

const anexosRequerimentoSchema = objeto({
  idSolicitacaoRequerimento: intField,
  idFileRequerimento: intField,
  nomeArquivo: textField,
  descricaoArquivo: textField,
  dataCadastro: textField,
});

/** A file attached to a filed request. */
export type AnexosRequerimento = Saida<typeof anexosRequerimentoSchema>;
export const AnexosRequerimento = defineRecord(anexosRequerimentoSchema, 'AnexosRequerimento');

const encaminhamentosSchema = objeto({
  status: textField,
  setor: textField,
  dataHora: textField,
  usuario: textField,
  observacoes: textField,
  idSolicitacaoRequerimento: intField,
  tipo: textField,
});

/** One forwarding step of a filed request. */
export type Encaminhamentos = Saida<typeof encaminhamentosSchema>;
export const Encaminhamentos = defineRecord(encaminhamentosSchema, 'Encaminhamentos');

const orgConfigSchema = objeto({
  idOrg: intField,
  validaObsRequerimentoPortal: intField,
});

/** The institution's request settings. */
export type OrgConfig = Saida<typeof orgConfigSchema>;
export const OrgConfig = defineRecord(orgConfigSchema, 'OrgConfig');

/** The request under construction in the wizard (never read from JSON). */
export interface ObjetoEnviarRequerimento {
  idMatricula: number | null;
  idUnidadeFisica: number | null;
  idRequerimento: number | null;
  /** Ticked subjects, in the order of ticking; null until the subjects step opens. */
  idsMatriculaDisciplina: number[] | null;
  idMotivo: number | null;
  justificativaMotivo: string | null;
  observacao: string | null;
}

export const ObjetoEnviarRequerimento = {
  empty(): ObjetoEnviarRequerimento {
    return {
      idMatricula: null,
      idUnidadeFisica: null,
      idRequerimento: null,
      idsMatriculaDisciplina: null,
      idMotivo: null,
      justificativaMotivo: null,
      observacao: null,
    };
  },
};
