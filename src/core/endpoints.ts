import { UtilsGetIt } from '@/core/context/UtilsGetIt';

/** URLs built on the institution's `urlApi` directly. */
const ROOT_PATHS = {
  BASE_URL: '/academico/api/vexa',
  PORTAL_ALUNO: '/academico/aluno/autenticacao-remota/login/',
  AMBIENTE_AVA: '/academico/vexa/acesso-ava/',
  VALIDA_CARTEIRINHA: '/academico/vexa/carteirinha/validacao/',
  PORTAL_DO_ALUNO_LOGIN: '/academico/aluno-v2/login',
} as const;

/** URLs built on `BASE_URL`. */
const API_PATHS = {
  VERIFICA_AMBIENTE_AVA: '/ava/valida-acesso-aluno',
  RECUPERAR_SENHA: '/recuperar-senha/',
  AUTENTICAR_URL: '/autenticar',
  PEGAR_TOKEN_PORTAL_ALUNO: '/portal/access-token',
  PEGAR_TOKEN_AVA: '/ava/access-token',
  PEGAR_TOKEN_CARTEIRINHA: '/carteirinha/validacao/token',
  LISTAR_TRANSACOES: '/financeiro/transacoes/',
  LINHA_DIGITAVEL_BOLETO: '/financeiro/transacoes/linha-digitavel/',
  PIX_CODE: '/financeiro/transacoes/codigo-pix/',
  VALOR_ATUALIZADO_BOLETO: '/financeiro/transacoes/valor-atualizado/',
  ENVIAR_BOLETO_EMAIL: '/financeiro/transacoes/boleto/envio/email/',
  DOWNLOAD_BOLETO: '/financeiro/transacoes/boleto/download/',
  IMPOSTO_DE_RENDA: '/imposto-renda/responsaveis',
  DOWNLOAD_IMPOSTO_DE_RENDA: '/imposto-renda/download',
  LISTAR_EMPRESTIMOS_BIBLIOTECA: '/biblioteca/emprestimos/',
  LISTAR_RESERVAS_BIBLIOTECA: '/biblioteca/reservas/',
  CONSULTAR_ACERVO_BIBLIOTECA: '/biblioteca/acervo',
  DETALHES_MATERIAL_BIBLIOTECA: '/biblioteca/detalhar/material/',
  CONSULTAR_FILTROS_BIBLIOTECA: '/biblioteca/filtros',
  CADASTRAR_RESERVA_BIBLIOTECA: '/biblioteca/reservar/material/',
  RENOVAR_EMPRESTIMO_BIBLIOTECA: '/biblioteca/renovar/material/',
  HISTORICO: '/academico/historico-disciplinas-cursadas/',
  BOLETIM: '/academico/notas/',
  HORARIO: '/academico/quadros-de-horarios/',
  OCORRENCIAS_CATEGORIA: '/academico/ocorrencias/categorias/',
  OCORRENCIAS: '/academico/ocorrencias/',
  CALENDARIO: '/academico/calendario/legendas/',
  AGENDA: '/agenda/',
  LISTAR_CURSOS_INGRESSOS: '/academico/cursos/ingresso',
  LISTAR_AVISOS: '/academico/avisos/',
  AVISO_MARCAR_COMO_LIDO: '/academico/avisos/marcar-aviso-como-lido/',
  LISTAR_DOCUMENTOS: '/academico/documentos/',
  ENVIAR_DOCUMENTOS: '/academico/documentos/salvar-documentos',
  LISTAR_REQUERIMENTOS: '/academico/requerimentos/solicitacoes-requerimentos',
  LISTAR_REQUERIMENTOS_ENCAMINHAMENTOS: '/academico/requerimentos/encaminhamentos',
  LISTAR_REQUERIMENTOS_ANEXOS: '/academico/requerimentos/anexos',
  BAIXAR_ANEXO_REQUERIMENTO: '/academico/requerimentos/anexos/download',
  IMPRIMIR_DOCUMENTO_REQUERIMENTO: '/academico/requerimentos/anexos/imprimir',
  VALIDAR_CONFIG_ORG: '/configuracao/academica',
  VALIDA_BLOQUEIO_REQUERIMENTO: '/academico/requerimentos/valida-bloqueio-doc-pendente',
  REQUERIMENTO_MATRICULA: '/academico/requerimentos/matriculas',
  REQUERIMENTO_TIPO_REQUERIMENTO: '/academico/requerimentos/tipos-requerimentos',
  REQUERIMENTO_MOTIVOS: '/academico/requerimentos/motivos',
  REQUERIMENTO_DISCIPLINAS: '/academico/requerimentos/matriculas-disciplinas',
  REQUERIMENTO_SALVAR_SOLICITACAO: '/academico/requerimentos/salvar-solicitacao',
  GET_LGPD_TERMS: '/lgpd/politica-privacidade/possui-pendencia-aceite',
  SEND_LGPD_ACCEPT: '/lgpd/politica-privacidade/realizar-aceite',
} as const;

export type EndpointName = keyof typeof ROOT_PATHS | keyof typeof API_PATHS;

/** Every endpoint field name, in filling order. */
export const ENDPOINT_NAMES: readonly EndpointName[] = [
  ...(Object.keys(ROOT_PATHS) as (keyof typeof ROOT_PATHS)[]),
  ...(Object.keys(API_PATHS) as (keyof typeof API_PATHS)[]),
];

/** The last table built: every store of a screen makes its own `Endpoints`, for the same institution. */
let ultima: { root: string; urls: Readonly<Record<EndpointName, string>> } | null = null;

/** Builds every URL from `urlApi` (an absent value is written as "null", so such URLs cannot be requested). */
export function buildEndpoints(urlApi: string | null | undefined): Readonly<Record<EndpointName, string>> {
  const root = String(urlApi ?? null);
  if (ultima?.root === root) return ultima.urls;
  const out = {} as Record<EndpointName, string>;
  for (const [name, path] of Object.entries(ROOT_PATHS)) out[name as keyof typeof ROOT_PATHS] = root + path;
  for (const [name, path] of Object.entries(API_PATHS))
    out[name as keyof typeof API_PATHS] = out.BASE_URL + path;
  ultima = { root, urls: Object.freeze(out) };
  return ultima.urls;
}

// Field getters (BASE_URL, BOLETIM, ...) are added to the prototype below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Endpoints extends Readonly<Record<EndpointName, string>> {}

/**
 * The institution API's URLs, filled once from the institution current at construction.
 * Callers wait for the fill: `const e = await endpoints.filled(); e.BOLETIM`. Reading a
 * field before the fill throws.
 */
export class Endpoints {
  private urls: Readonly<Record<EndpointName, string>> | null = null;
  private readonly filling: Promise<Endpoints>;

  constructor() {
    this.filling = UtilsGetIt.getClienteMobile()
      .catch(() => null)
      .then((cliente) => {
        this.urls = buildEndpoints(cliente?.urlApi);
        return this;
      });
  }

  /** Resolves with this table once it is filled. */
  filled(): Promise<Endpoints> {
    return this.filling;
  }

  get isFilled(): boolean {
    return this.urls !== null;
  }

  /** The URL of `name`; throws before the fill. */
  url(name: EndpointName): string {
    if (!this.urls) throw new Error(`Endpoints not filled yet (${name})`);
    return this.urls[name];
  }
}

for (const name of ENDPOINT_NAMES) {
  Object.defineProperty(Endpoints.prototype, name, {
    get(this: Endpoints) {
      return this.url(name);
    },
    enumerable: false,
    configurable: false,
  });
}
