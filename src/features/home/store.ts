import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';

import { FuncoesUteis } from '@/core/context/FuncoesUteis';
import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import { FuncoesMenu } from '@/features/home/FuncoesMenu';
import { ClasseMenuIcones } from '@/features/home/model';
import type { Responsavel } from '@/core/session/Responsavel';
import { copiarPessoa, pessoaCompartilhada, sessao } from '@/core/session/sharedStores';
import { Rotas } from '@/core/navigation/Rotas';
import { entradasDoMenu, type ContextoMenu, type EntradaMenuDecl } from '@/ui/feature';

export const TROCAR_CURSO = 'Trocar Curso';
export const CONFIGURACOES = 'Configurações';
export const SAIR = 'Sair';

/** The entry as the grid draws it; a tap opens its route or runs its action with `contexto`. */
function itemDe(entrada: EntradaMenuDecl, contexto: ContextoMenu | null): ClasseMenuIcones {
  return new ClasseMenuIcones(
    entrada.icone,
    entrada.titulo,
    acaoDe(entrada, contexto),
    entrada.imagem ?? null,
  );
}

function acaoDe(entrada: EntradaMenuDecl, contexto: ContextoMenu | null): () => unknown {
  const { acao } = entrada;
  if (typeof acao === 'string') return () => Rotas.push(acao);
  // A fixed entry's item is made once, before any menu is built: its action takes no context.
  return () => acao(contexto as ContextoMenu);
}

/** Whether a conditional entry shows for `contexto`; a condition that fails leaves it out. */
async function mostra(entrada: EntradaMenuDecl, contexto: ContextoMenu): Promise<boolean> {
  if (entrada.mostrar === undefined) return true;
  try {
    return await entrada.mostrar(contexto);
  } catch {
    return false;
  }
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
  /** The entries of every menu (those without a condition), in menu order. */
  readonly itensFixos: readonly ClasseMenuIcones[];
  /** The menu's entries as the features declare them, each fixed one with its item. */
  private readonly entradas: readonly { entrada: EntradaMenuDecl; fixo: ClasseMenuIcones | null }[];

  constructor() {
    this.entradas = entradasDoMenu().map((entrada) => ({
      entrada,
      fixo: entrada.mostrar === undefined ? itemDe(entrada, null) : null,
    }));
    this.itensFixos = this.entradas.flatMap((e) => (e.fixo ? [e.fixo] : []));
    makeAutoObservable<this, 'entradas'>(
      this,
      {
        itensFixos: false,
        entradas: false,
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
   * student's learning environment (one request), places it in `menuItens` and returns it: the
   * features' entries in menu order, each conditional one when its condition holds.
   */
  async gerarItensMenu(): Promise<ClasseMenuIcones[]> {
    const cliente = await UtilsGetIt.getClienteMobile();
    const responsavel = await UtilsGetIt.getResponsavel();
    this.setResponsavel(responsavel);
    const aluno = UtilsGetIt.getAlunoAtual(responsavel);
    const contexto: ContextoMenu = {
      config: cliente?.config ?? null,
      responsavel,
      aluno,
      curso: UtilsGetIt.getCursoAtual(aluno),
      conectado: await FuncoesUteis.checkConnection(),
    };

    const mostradas = await Promise.all(this.entradas.map(({ entrada }) => mostra(entrada, contexto)));
    const itens = this.entradas.flatMap(({ entrada, fixo }, i) =>
      mostradas[i] ? [fixo ?? itemDe(entrada, contexto)] : [],
    );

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
