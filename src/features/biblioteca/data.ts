import { declararEndpoints } from '@/core/endpoints';
import { ApiCaller, lerChave, lerLista, type Resultado } from '@/core/http/chamada';
import { asObject } from '@/core/json';
import {
  AcervoBiblioteca,
  DetalhesMaterialBiblioteca,
  FiltrosAcervoBiBlioteca,
  ItemReservaBiblioteca,
  Livro,
  type ObjetoBuscaAcervo,
} from '@/features/biblioteca/model';
import { bibliotecaEndpoints } from '@/features/biblioteca/endpoints';

// The paths this caller requests exist wherever it is loaded: the app, a test, the API checker.
declararEndpoints(bibliotecaEndpoints);

/** Days the loans and reservations replies are kept for offline use. */
export const DIAS_CACHE_BIBLIOTECA = 7;

/**
 * The outcome of a reservation or renewal: `ok` for a 200 reply; for a refusal (another status
 * below 500) `texto` is the reply's "string" (null when it has none). No `texto` key at all
 * means nothing readable came back (no connection, 500 and above, a reply that is no object).
 */
interface Envio {
  ok: boolean;
  texto?: string | null;
}

function lerRecusa(data: unknown): Envio {
  const texto = asObject(data).string;
  if (texto === undefined || texto === null) return { ok: false, texto: null };
  if (typeof texto !== 'string') throw new Error('"string" is no text');
  return { ok: false, texto };
}

/** Every refusal status (a reply below 500 other than 200) carries the server's explanation. */
const RECUSAS: Readonly<Record<number, (data: unknown) => Envio>> = Object.fromEntries(
  Array.from({ length: 400 }, (_, i) => i + 100)
    .filter((s) => s !== 200)
    .map((s) => [s, lerRecusa]),
);

/** API caller of the library. Never throws: every failure gives the call's default. */
export class DataBiblioteca extends ApiCaller {
  /** Text of the last refused reservation (absent when the refusal had none). */
  mensagemErroReserva: string | null = null;
  /** Text of the last refused renewal. */
  mensagemErroRenovacao: string | null = null;

  /** The student's loans not yet returned. */
  listarLivros(): Promise<Resultado<Livro[]>> {
    return this.chamar({
      endpoint: 'LISTAR_EMPRESTIMOS_BIBLIOTECA',
      query: (c) => [
        ['idPerfil', c.aluno?.idPerfil ?? null],
        ['somenteNaoDevolvidos', true],
      ],
      cacheDias: DIAS_CACHE_BIBLIOTECA,
      guardarUltima: true,
      padrao: (): Livro[] => [],
      ler: lerLista(Livro.fromJson),
    });
  }

  listarReservasBiblioteca(): Promise<Resultado<ItemReservaBiblioteca[]>> {
    return this.chamar({
      endpoint: 'LISTAR_RESERVAS_BIBLIOTECA',
      query: (c) => [['idPerfil', c.responsavel?.idPerfilAtual ?? null]],
      cacheDias: DIAS_CACHE_BIBLIOTECA,
      guardarUltima: true,
      padrao: (): ItemReservaBiblioteca[] => [],
      ler: lerLista(ItemReservaBiblioteca.fromJson),
    });
  }

  /**
   * One page of the search described by `busca`. The current student's `idPerfil` is written
   * into `busca` before the request; the query is taken at that moment.
   */
  consultarAcervoBiblioteca(busca: ObjetoBuscaAcervo): Promise<Resultado<AcervoBiblioteca>> {
    return this.chamar({
      endpoint: 'CONSULTAR_ACERVO_BIBLIOTECA',
      query: (c) => {
        busca.idPerfil = c.aluno?.idPerfil ?? null;
        return busca.toQuery();
      },
      padrao: () => AcervoBiblioteca.empty(),
      ler: (data) => AcervoBiblioteca.fromJson(data),
    });
  }

  consultarFiltrosAcervoBiblioteca(): Promise<Resultado<FiltrosAcervoBiBlioteca>> {
    return this.chamar({
      endpoint: 'CONSULTAR_FILTROS_BIBLIOTECA',
      padrao: () => FiltrosAcervoBiBlioteca.empty(),
      ler: (data) => FiltrosAcervoBiBlioteca.fromJson(data),
    });
  }

  /** The material's details; a reply without "materialMobileRest" gives the empty material. */
  consultarDetalhesMaterial(idMaterial: number): Promise<Resultado<DetalhesMaterialBiblioteca>> {
    return this.chamar({
      endpoint: 'DETALHES_MATERIAL_BIBLIOTECA',
      query: (c) => [
        ['idPerfil', c.responsavel?.idPerfilAtual ?? null],
        ['idMaterial', idMaterial],
      ],
      padrao: () => DetalhesMaterialBiblioteca.empty(),
      ler: lerChave('materialMobileRest', (m) =>
        m === undefined || m === null
          ? DetalhesMaterialBiblioteca.empty()
          : DetalhesMaterialBiblioteca.fromJson(m),
      ),
    });
  }

  /** True when the server took the reservation; a refusal keeps its text in `mensagemErroReserva`. */
  async reservarMaterialBiblioteca(idMaterial: number): Promise<boolean> {
    const r = await this.enviar('CADASTRAR_RESERVA_BIBLIOTECA', 'idMaterial', idMaterial);
    if (!r.ok && r.texto !== undefined) this.mensagemErroReserva = r.texto;
    return r.ok;
  }

  /** True when the server renewed the loan; a refusal keeps its text in `mensagemErroRenovacao`. */
  async renovarEmprestimoBiblioteca(idEmprestimo: number): Promise<boolean> {
    const r = await this.enviar('RENOVAR_EMPRESTIMO_BIBLIOTECA', 'idEmprestimo', idEmprestimo);
    if (!r.ok && r.texto !== undefined) this.mensagemErroRenovacao = r.texto;
    return r.ok;
  }

  private async enviar(
    endpoint: 'CADASTRAR_RESERVA_BIBLIOTECA' | 'RENOVAR_EMPRESTIMO_BIBLIOTECA',
    nome: string,
    id: number,
  ): Promise<Envio> {
    const r = await this.chamar<Envio>({
      endpoint,
      query: (c) => [
        ['idPerfil', c.responsavel?.idPerfilAtual ?? null],
        [nome, id],
      ],
      padrao: () => ({ ok: false }),
      ler: () => ({ ok: true }),
      outrosStatus: RECUSAS,
    });
    return r.valor;
  }
}
