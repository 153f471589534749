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
import { abasPrincipais, definirAbas, nomeDaAba, type FeatureDecl, type RotaDecl } from '@/ui/feature';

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

/** The route table: every route of every feature. */
export const routeTable: readonly RotaDecl[] = FEATURES.flatMap((f) => f.rotas ?? []);

/** The route of the main page, which holds the tabs. */
const ROTA_DAS_ABAS = 'home';

/**
 * Hands the routes and the tabs to navigation and the main page: every route gets its address,
 * and each tab one under the main page's. Safe to call again.
 */
export function montarFeatures(): void {
  definirAbas(FEATURES.flatMap((f) => f.abas ?? []));
  const abas = abasPrincipais().map(nomeDaAba);
  definirRotas(routeTable.map((r) => (r.name === ROTA_DAS_ABAS ? { ...r, abas } : r)));
}

montarFeatures();
