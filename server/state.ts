import { randomBytes } from 'node:crypto';

/** What a pre-authenticated web link opens. */
export type TipoLink = 'portal_aluno' | 'portal_responsavel' | 'ava' | 'carteirinha';

export interface LinkToken {
  tipo: TipoLink;
  idPerfilPessoa: number;
  idPerfilAluno: number | null;
  idAlunoCursoIngresso: number | null;
  expira: number;
}

const LINK_TTL_MS: Record<TipoLink, number> = {
  portal_aluno: 10 * 60_000,
  portal_responsavel: 10 * 60_000,
  ava: 10 * 60_000,
  carteirinha: 24 * 60 * 60_000,
};

export function novoToken(): string {
  return randomBytes(24).toString('base64url');
}

/** What users change while the server runs; one per server instance, never shared. */
export class MemoryState {
  private readonly sessoes = new Map<string, number>();
  private readonly links = new Map<string, LinkToken>();
  private readonly lidos = new Map<string, string>();
  private readonly lgpdAceites = new Set<number>();

  constructor(private readonly now: () => Date) {}

  /** A fresh API token for a person. */
  abrirSessao(idPerfil: number): string {
    const token = novoToken();
    this.sessoes.set(token, idPerfil);
    return token;
  }

  pessoaDaSessao(token: string): number | null {
    return this.sessoes.get(token) ?? null;
  }

  /** A fresh link token. A new card token voids the enrolment's earlier ones. */
  criarLink(dados: Omit<LinkToken, 'expira'>): string {
    if (dados.tipo === 'carteirinha') {
      for (const [t, l] of this.links) {
        if (l.tipo === 'carteirinha' && l.idAlunoCursoIngresso === dados.idAlunoCursoIngresso)
          this.links.delete(t);
      }
    }
    const token = novoToken();
    this.links.set(token, { ...dados, expira: this.now().getTime() + LINK_TTL_MS[dados.tipo] });
    return token;
  }

  /** The link behind a token, when it exists, has the expected kind and has not expired. */
  lerLink(token: string, tipos: TipoLink[]): LinkToken | null {
    const l = this.links.get(token);
    if (!l || !tipos.includes(l.tipo)) return null;
    if (l.expira < this.now().getTime()) {
      this.links.delete(token);
      return null;
    }
    return l;
  }

  marcarLido(idPerfilAluno: number, idAviso: number, quando: string): void {
    const k = `${idPerfilAluno}:${idAviso}`;
    if (!this.lidos.has(k)) this.lidos.set(k, quando);
  }

  dataLeitura(idPerfilAluno: number, idAviso: number): string | null {
    return this.lidos.get(`${idPerfilAluno}:${idAviso}`) ?? null;
  }

  aceitarLgpd(idPerfilAluno: number): void {
    this.lgpdAceites.add(idPerfilAluno);
  }

  esquecerAceitesLgpd(): void {
    this.lgpdAceites.clear();
  }

  lgpdAceito(idPerfilAluno: number): boolean {
    return this.lgpdAceites.has(idPerfilAluno);
  }
}
