import { makeAutoObservable, observable, runInAction } from 'mobx';

import { idCursoIngressoAtual } from '@/core/session/sessao';
import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import type { Alunos, CursosIngressos, Responsavel } from '@/core/session/Responsavel';
import { trocarCurso, type Gravacao } from '@/features/perfil/troca';

/**
 * The course switch: the current student's enrolments and the one chosen on the screen. The
 * chosen id is reset on every load and can only name one of the current student's own
 * enrolments.
 */
export class TrocarCursoStore {
  idCursoAtual: number | null = null;
  responsavel: Responsavel | null = null;
  alunoAtual: Alunos | null = null;
  cursosIngressos = observable.array<CursosIngressos>([], { deep: false });
  carregando = false;
  /** The last load found no current student. */
  semAluno = false;
  /** A switch is being stored (a second tap sends nothing). */
  trocando = false;

  constructor() {
    makeAutoObservable(this, { cursosIngressos: false }, { autoBind: true });
  }

  async buscarAluno(): Promise<Alunos | null> {
    this.carregando = true;
    this.idCursoAtual = null;
    const responsavel = await UtilsGetIt.getResponsavel();
    const aluno = UtilsGetIt.getAlunoAtual(responsavel);
    return runInAction(() => {
      this.responsavel = responsavel;
      this.alunoAtual = aluno;
      const cursos = aluno?.cursosIngressos ?? [];
      this.cursosIngressos.replace(cursos);
      this.semAluno = aluno === null || aluno.idPerfil === null;
      const atual = idCursoIngressoAtual(aluno);
      // the stored choice when it is one of the student's enrolments, else the first one
      this.idCursoAtual = cursos.some((c) => c.idAlunoCursoIngresso === atual)
        ? atual
        : (cursos[0]?.idAlunoCursoIngresso ?? null);
      this.carregando = false;
      return this.semAluno ? null : aluno;
    });
  }

  /** A tap on an enrolment card (only the current student's enrolments count). */
  selecionarCurso(id: number | null): void {
    if (this.cursosIngressos.some((c) => c.idAlunoCursoIngresso === id)) this.idCursoAtual = id;
  }

  /**
   * Stores the chosen enrolment as the student's current one. 'recusada' also while a switch
   * runs (a second tap sends nothing) and without a student.
   */
  async trocarDeCurso(): Promise<Gravacao> {
    if (this.trocando || this.alunoAtual === null) return 'recusada';
    this.trocando = true;
    try {
      const r = await trocarCurso(
        this.responsavel?.token ?? null,
        this.alunoAtual.idPerfil,
        this.idCursoAtual,
      );
      if (r === 'gravada')
        runInAction(() => {
          if (this.alunoAtual) this.alunoAtual.idAlunoCursoIngressoAtual = this.idCursoAtual;
        });
      return r;
    } finally {
      runInAction(() => {
        this.trocando = false;
      });
    }
  }
}
