import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';

import { FuncoesUteis } from '@/core/context/FuncoesUteis';
import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import { IMAGEM_DECLARACAO_IR } from '@/features/home/components/imagemDeclaracaoIr';
import { FuncoesMenu } from '@/features/home/FuncoesMenu';
import { ClasseMenuIcones, nomeIcone } from '@/features/home/model';
import type { Responsavel } from '@/core/session/Responsavel';
import { copiarPessoa, pessoaCompartilhada, sessao } from '@/core/session/sharedStores';
import { AutenticarAlunoStore } from '@/features/login/store';
import { Rotas } from '@/core/navigation/Rotas';

export const TROCAR_CURSO = 'Trocar Curso';
export const CONFIGURACOES = 'Configurações';
export const SAIR = 'Sair';

/** The eight entries that start every generated menu, in their order. */
function entradasFixas(): ClasseMenuIcones[] {
  return [
    new ClasseMenuIcones(nomeIcone('flag'), 'Avisos', FuncoesMenu.avisos),
    new ClasseMenuIcones(nomeIcone('calendarTextOutline'), 'Agenda', FuncoesMenu.agenda),
    new ClasseMenuIcones(nomeIcone('school'), 'Histórico', FuncoesMenu.curso),
    new ClasseMenuIcones(nomeIcone('bulletinBoard'), 'Boletim', FuncoesMenu.boletim),
    new ClasseMenuIcones(nomeIcone('fileDocument'), 'Docs.', FuncoesMenu.documentos),
    new ClasseMenuIcones(nomeIcone('fileDocumentEdit'), 'Req...', FuncoesMenu.requerimentos),
    new ClasseMenuIcones(nomeIcone('alert'), 'Ocorrências', FuncoesMenu.ocorrencias),
    new ClasseMenuIcones(nomeIcone('accountCircle'), 'Conta', FuncoesMenu.conta),
  ];
}

/** Menu state of the home screen and the selected tab of the main page. */
export class HomeStore {
  /** Selected tab of the main page. */
  currentIndex = 0;
  /** The grid menu is expanded. */
  menuExpansivel = false;
  /** Entries shown by the grid menu. */
  readonly menuItens = observable.array<ClasseMenuIcones>([], { deep: false });
  /** The person read by the last menu generation or by the header. */
  responsavel: Responsavel | null = null;
  /** Entries of the settings pop-up. */
  readonly listaConfiguracoes = observable.array<string>([]);
  /** Start of every generated menu. */
  readonly itensFixos: readonly ClasseMenuIcones[] = entradasFixas();

  constructor() {
    makeAutoObservable(
      this,
      {
        itensFixos: false,
        responsavel: observableRef,
        gerarItensMenu: false,
        gerarListaConfiguracoes: false,
        lerPessoa: false,
      },
      { autoBind: true },
    );
  }

  setCurrentIndex(indice: number): void {
    this.currentIndex = indice;
  }

  /** Sets the menu's state to `aberto`, or toggles it when `aberto` is not given. */
  setMenuExpansivel({ aberto }: { aberto?: boolean | null } = {}): void {
    this.menuExpansivel = aberto ?? !this.menuExpansivel;
  }

  setResponsavel(responsavel: Responsavel | null): void {
    this.responsavel = responsavel;
  }

  /**
   * Reads the stored person into `responsavel` and into the app-wide shared person (every field
   * of the record, as its schema lists them) and returns it. When nobody is stored both stay as
   * they were and the result is null.
   */
  async lerPessoa(compartilhada: Responsavel = sessao.get(pessoaCompartilhada)): Promise<Responsavel | null> {
    const pessoa = await UtilsGetIt.getResponsavel();
    if (pessoa !== null) {
      runInAction(() => {
        this.responsavel = pessoa;
        copiarPessoa(compartilhada, pessoa);
      });
    }
    return pessoa;
  }

  /**
   * Builds the menu for the stored person, the institution's settings, the connection and the
   * student's learning environment (one request), places it in `menuItens` and returns it.
   */
  async gerarItensMenu(): Promise<ClasseMenuIcones[]> {
    const cliente = await UtilsGetIt.getClienteMobile();
    const responsavel = await UtilsGetIt.getResponsavel();
    this.setResponsavel(responsavel);
    const aluno = UtilsGetIt.getAlunoAtual(responsavel);
    const curso = UtilsGetIt.getCursoAtual(aluno);
    const conectado = await FuncoesUteis.checkConnection();
    const config = cliente?.config ?? null;

    const itens = [...this.itensFixos];
    if (config?.utilizaBiblioteca === 1) {
      itens.push(new ClasseMenuIcones(nomeIcone('library'), 'Biblioteca', FuncoesMenu.biblioteca));
    }
    if (conectado && responsavel !== null && aluno !== null && responsavel.idPerfil === aluno.idPerfil) {
      itens.push(new ClasseMenuIcones(nomeIcone('web'), 'Portal do\nAluno', FuncoesMenu.portalAluno));
    }
    if (FuncoesUteis.verificaResponsavel(responsavel)) {
      itens.push(
        new ClasseMenuIcones(nomeIcone('boy'), 'Portal do\nResponsável', FuncoesMenu.portalResponsavel),
      );
    }
    const idAluno = curso?.idAluno ?? 0;
    if (await new AutenticarAlunoStore().verificaSeTemAva(idAluno)) {
      itens.push(new ClasseMenuIcones(nomeIcone('atlassian'), 'AVA', () => FuncoesMenu.avaLogado(idAluno)));
    }
    if (config?.habilitarMenuImpostoRenda === 1) {
      itens.push(
        new ClasseMenuIcones(
          nomeIcone('fileDocument'),
          'Declaração\nde IR',
          FuncoesMenu.declaracaoImpostoDeRenda,
          IMAGEM_DECLARACAO_IR,
        ),
      );
    }
    if ((responsavel?.alunos?.length ?? 0) > 1) {
      itens.push(
        new ClasseMenuIcones(nomeIcone('accountMultiple'), 'Trocar\nUsuário', FuncoesMenu.trocarPerfil),
      );
    }

    runInAction(() => this.menuItens.replace(itens));
    return itens;
  }

  /** Rebuilds the settings pop-up: course switching only with more than one enrolment. */
  async gerarListaConfiguracoes(): Promise<void> {
    const responsavel = await UtilsGetIt.getResponsavel();
    const aluno = UtilsGetIt.getAlunoAtual(responsavel);
    runInAction(() => {
      this.listaConfiguracoes.clear();
      if ((aluno?.cursosIngressos?.length ?? 0) > 1) this.listaConfiguracoes.push(TROCAR_CURSO);
      this.listaConfiguracoes.push(CONFIGURACOES);
      this.listaConfiguracoes.push(SAIR);
    });
  }

  /** Runs the chosen pop-up entry; an unknown text does nothing. */
  choiceAction(escolha: string): void {
    if (escolha === SAIR) void FuncoesMenu.sair();
    else if (escolha === TROCAR_CURSO) FuncoesMenu.trocarCurso();
    else if (escolha === CONFIGURACOES) Rotas.push('configuracoes');
  }
}
