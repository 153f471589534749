import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { agendaRoutes } from './agenda';
import { avisosRoutes } from './avisos';
import { bibliotecaRoutes } from './biblioteca';
import { boletimRoutes } from './boletim';
import { calendarioRoutes } from './calendario';
import { documentosRoutes } from './documentos';
import { financeiroRoutes } from './financeiro';
import { historicoRoutes } from './historico';
import { horarioRoutes } from './horario';
import { lgpdRoutes } from './lgpd';
import { loginRoutes } from './login';
import { ocorrenciasRoutes } from './ocorrencias';
import { requerimentosRoutes } from './requerimentos';

/**
 * A feature of the institution API. It receives the scope mounted at the API root, where every
 * route requires a person token unless its config says `publica: true`.
 */
export type ApiFeature = (api: FastifyInstance, ctx: ServerContext) => void;

/** Add one line per feature. */
export const API_FEATURES: ApiFeature[] = [
  loginRoutes,
  lgpdRoutes,
  boletimRoutes,
  horarioRoutes,
  avisosRoutes,
  historicoRoutes,
  calendarioRoutes,
  agendaRoutes,
  ocorrenciasRoutes,
  requerimentosRoutes,
  documentosRoutes,
  financeiroRoutes,
  bibliotecaRoutes,
];
