import { definirRotas } from '@/core/navigation/Rotas';
import { agendaFeature } from '@/features/agenda/routes';
import { avisosFeature } from '@/features/avisos/routes';
import { bibliotecaFeature } from '@/features/biblioteca/routes';
import { boletimFeature } from '@/features/boletim/routes';
import { calendarioFeature } from '@/features/calendario/routes';
import { carteirinhaFeature } from '@/features/carteirinha/routes';
import { contaFeature } from '@/features/conta/routes';
import { documentosFeature } from '@/features/documentos/routes';
import { enqueteFeature } from '@/features/enquete/routes';
import { financeiroFeature } from '@/features/financeiro/routes';
import { historicoFeature } from '@/features/historico/routes';
import { homeFeature } from '@/features/home/routes';
import { horarioFeature } from '@/features/horario/routes';
import { impostoRendaFeature } from '@/features/impostoRenda/routes';
import { instituicaoFeature } from '@/features/instituicao/routes';
import { lembretesFeature } from '@/features/lembretes/routes';
import { lgpdFeature } from '@/features/lgpd/routes';
import { loginFeature } from '@/features/login/routes';
import { ocorrenciasFeature } from '@/features/ocorrencias/routes';
import { perfilFeature } from '@/features/perfil/routes';
import { requerimentosFeature } from '@/features/requerimentos/routes';
import {
  abasPrincipais,
  definirAbas,
  definirEntradasMenu,
  nomeDaAba,
  type AbaDecl,
  type EntradaMenuDecl,
  type FeatureDecl,
  type RotaDecl,
} from '@/ui/feature';

/** Every feature of the app: adding one is one line here (its routes.ts declares the rest). */
export const FEATURES: readonly FeatureDecl[] = [
  instituicaoFeature,
  loginFeature,
  homeFeature,
  lgpdFeature,
  boletimFeature,
  horarioFeature,
  avisosFeature,
  historicoFeature,
  calendarioFeature,
  agendaFeature,
  ocorrenciasFeature,
  enqueteFeature,
  perfilFeature,
  contaFeature,
  lembretesFeature,
  requerimentosFeature,
  documentosFeature,
  financeiroFeature,
  impostoRendaFeature,
  bibliotecaFeature,
  carteirinhaFeature,
];

/** What the app is made of, assembled from the features' declarations. */
export interface Montagem {
  readonly rotas: readonly RotaDecl[];
  readonly abas: readonly AbaDecl[];
  readonly menu: readonly EntradaMenuDecl[];
}

/** Refuses a list in which two items have the same key: each names one thing of the app. */
function semRepeticao<T>(
  itens: readonly T[],
  chave: (item: T) => string | number,
  oQue: string,
): readonly T[] {
  const vistos = new Set<string | number>();
  for (const item of itens) {
    const k = chave(item);
    if (vistos.has(k)) throw new Error(`Two features declare the same ${oQue}: ${k}`);
    vistos.add(k);
  }
  return itens;
}

/**
 * Assembles the route table, the tabs and the home menu of `features`, refusing two routes, tabs
 * or menu places of the same name, and a menu entry that opens a route no feature has. (Two
 * features' endpoints of the same name are refused where they are declared, `declararEndpoints`.)
 */
export function montar(features: readonly FeatureDecl[]): Montagem {
  const rotas = semRepeticao(
    features.flatMap((f) => f.rotas ?? []),
    (r) => r.name,
    'route',
  );
  const abas = semRepeticao(
    features.flatMap((f) => f.abas ?? []),
    nomeDaAba,
    'tab',
  );
  const menu = semRepeticao(
    features.flatMap((f) => f.menu ?? []),
    (e) => e.ordem,
    'menu place',
  );
  for (const e of menu) {
    if (typeof e.acao === 'string' && !rotas.some((r) => r.name === e.acao))
      throw new Error(`The menu entry "${e.titulo}" opens a route no feature declares: ${e.acao}`);
  }
  return { rotas, abas, menu };
}

const montagem = montar(FEATURES);

/** The route table: every route of every feature. */
export const routeTable: readonly RotaDecl[] = montagem.rotas;

/** The route of the main page, which holds the tabs. */
const ROTA_DAS_ABAS = 'home';

/**
 * Hands the features' declarations to the layers below: every route gets its address, each tab
 * one under the main page's, and the home menu its entries. Safe to call again.
 */
export function montarFeatures(): void {
  definirAbas(montagem.abas);
  definirEntradasMenu(montagem.menu);
  const abas = abasPrincipais().map(nomeDaAba);
  definirRotas(routeTable.map((r) => (r.name === ROTA_DAS_ABAS ? { ...r, abas } : r)));
}

// Has to stay below the two constants it reads, and runs at import so that the names are
// registered before MyApp resolves its initial route.
montarFeatures();
