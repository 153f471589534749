import { UtilsGetIt } from '@/core/context/UtilsGetIt';

/**
 * A group of the institution's URLs, by field name: `raiz` ones are built on the institution's
 * `urlApi` directly, `api` ones on the API root `BASE_URL`. The path is appended as plain text
 * (no slash added or removed).
 */
export interface EndpointsDecl {
  readonly raiz?: Readonly<Record<string, string>>;
  readonly api?: Readonly<Record<string, string>>;
}

/** The `Endpoints` fields that a declaration names. */
export type CamposDe<D extends EndpointsDecl> = Record<
  (D extends { raiz: infer R } ? keyof R : never) | (D extends { api: infer A } ? keyof A : never),
  string
>;

/**
 * The fields of `Endpoints` that the features declare. Each feature's `endpoints.ts` adds its own
 * to this interface (declaration merging), so a misspelt endpoint name fails the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EndpointsDasFeatures {}

interface Registro {
  readonly nome: string;
  readonly raiz: boolean;
  readonly caminho: string;
  readonly decl: EndpointsDecl;
}

const registros = new Map<string, Registro>();
const nomes: string[] = [];

/** The field getter of `name` (`BASE_URL`, `BOLETIM`, ...), on the prototype of `Endpoints`. */
function definirCampo(name: string): void {
  Object.defineProperty(Endpoints.prototype, name, {
    get(this: Endpoints) {
      return this.url(name as EndpointName);
    },
    enumerable: false,
    configurable: false,
  });
}

/**
 * Adds the URLs of `decl` to the table of every `Endpoints`. A feature writes its own in its
 * `endpoints.ts`, and its callers (`data.ts`) declare them when they load, so the URLs exist
 * wherever its code runs (the app, a test, the API checker). Declaring the same object again
 * changes nothing; a name already declared elsewhere is refused, and nothing of that declaration
 * is added.
 */
export function declararEndpoints(decl: EndpointsDecl): void {
  const novos: Registro[] = [];
  for (const [raiz, grupo] of [
    [true, decl.raiz],
    [false, decl.api],
  ] as const) {
    for (const [nome, caminho] of Object.entries(grupo ?? {})) {
      // Upper case only, so that no name can hide a member of `Endpoints` (`url`, `filled`, ...).
      if (!/^[A-Z][A-Z0-9_]*$/.test(nome)) throw new Error(`Endpoint name not in upper case: ${nome}`);
      const antes = registros.get(nome);
      if (antes?.decl === decl) continue;
      if (antes || novos.some((r) => r.nome === nome)) throw new Error(`Endpoint declared twice: ${nome}`);
      novos.push({ nome, raiz, caminho, decl });
    }
  }
  for (const r of novos) {
    registros.set(r.nome, r);
    nomes.push(r.nome);
    definirCampo(r.nome);
  }
}

// Field getters (BASE_URL, BOLETIM, ...) are added to the prototype by `declararEndpoints`.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Endpoints extends Readonly<Record<EndpointName, string>> {}

/**
 * The institution API's URLs, filled once from the institution current at construction.
 * Callers wait for the fill: `const e = await endpoints.filled(); e.BOLETIM`. Reading a
 * field before the fill throws.
 */
export class Endpoints {
  private urlApi: string | null = null;
  private filledIn = false;
  /**
   * One promise per instance, so any number of callers can wait without starting another lookup.
   */
  private readonly filling: Promise<Endpoints>;

  constructor() {
    this.filling = UtilsGetIt.getClienteMobile()
      .catch(() => null)
      .then((cliente) => {
        this.urlApi = String(cliente?.urlApi ?? null);
        this.filledIn = true;
        return this;
      });
  }

  /** Resolves with this table once it is filled. */
  filled(): Promise<Endpoints> {
    return this.filling;
  }

  get isFilled(): boolean {
    return this.filledIn;
  }

  /** The URL of `name`; throws before the fill, and for a name nobody declared. */
  url(name: EndpointName): string {
    if (!this.filledIn) throw new Error(`Endpoints not filled yet (${name})`);
    const r = registros.get(name);
    if (!r) throw new Error(`Endpoint not declared (${name})`);
    return (r.raiz ? this.urlApi : this.url('BASE_URL')) + r.caminho;
  }
}

/**
 * The URLs of core's own callers: the API root, and the pre-authenticated links (portal, learning
 * environment, student card) with their tokens, which core/http/linksAutenticados builds.
 */
const CORE = {
  raiz: {
    BASE_URL: '/academico/api/vexa',
    PORTAL_ALUNO: '/academico/aluno/autenticacao-remota/login/',
    AMBIENTE_AVA: '/academico/vexa/acesso-ava/',
    VALIDA_CARTEIRINHA: '/academico/vexa/carteirinha/validacao/',
  },
  api: {
    PEGAR_TOKEN_PORTAL_ALUNO: '/portal/access-token',
    PEGAR_TOKEN_AVA: '/ava/access-token',
    PEGAR_TOKEN_CARTEIRINHA: '/carteirinha/validacao/token',
  },
} as const satisfies EndpointsDecl;
declararEndpoints(CORE);

export type EndpointName = keyof CamposDe<typeof CORE> | keyof EndpointsDasFeatures;

/** Every declared endpoint field name, in filling order (core's first, then as declared). */
export const ENDPOINT_NAMES: readonly EndpointName[] = nomes as EndpointName[];

/**
 * Builds every declared URL from `urlApi` (an absent value is written as "null", so such URLs
 * cannot be requested): the ones on `urlApi` first, `BASE_URL` among them, then the ones on it.
 */
export function buildEndpoints(urlApi: string | null | undefined): Record<EndpointName, string> {
  const root = String(urlApi ?? null);
  const out: Record<string, string> = {};
  for (const r of registros.values()) if (r.raiz) out[r.nome] = root + r.caminho;
  for (const r of registros.values()) if (!r.raiz) out[r.nome] = out.BASE_URL + r.caminho;
  return out as Record<EndpointName, string>;
}
