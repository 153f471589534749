import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { chaveAtual, chaveDoContexto, contextoAtual } from '@/core/http/chamada';
import type { CargaBoa } from '@/core/lembretes/cargas';
import { Repository } from '@/core/storage/Repository';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { StorageKeys } from '@/core/storage/keys';
import {
  FONTES_VAZIAS,
  montarLembretes,
  PREFERENCIAS_PADRAO,
  TITULO_DO_TIPO,
  type Fontes,
  type Lembrete,
  type Preferencias,
} from '@/features/lembretes/regras';
import { notificacoes } from '@/platform/notificacoes';

const CHAVES_FONTE: Readonly<Record<CargaBoa['fonte'], keyof Fontes>> = {
  parcelas: 'parcelas',
  emprestimos: 'emprestimos',
  aulas: 'aulas',
};

function lerPreferencias(v: unknown): Preferencias {
  const o = typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {};
  const b = (k: keyof Preferencias) =>
    typeof o[k] === 'boolean' ? (o[k] as boolean) : PREFERENCIAS_PADRAO[k];
  return { parcelas: b('parcelas'), livros: b('livros'), aulas: b('aulas') };
}

function lerFontes(v: unknown): { contexto: string; fontes: Fontes } | null {
  if (typeof v !== 'object' || v === null) return null;
  const o = v as Record<string, unknown>;
  const f = o.fontes as Record<string, unknown> | undefined;
  if (typeof o.contexto !== 'string' || typeof f !== 'object' || f === null) return null;
  const lista = (k: keyof Fontes) => (Array.isArray(f[k]) ? (f[k] as never[]) : []);
  return {
    contexto: o.contexto,
    fontes: { parcelas: lista('parcelas'), emprestimos: lista('emprestimos'), aulas: lista('aulas') },
  };
}

/**
 * The reminders of this device: the switches, the last good loads they are built from, and
 * what is scheduled. Every change runs in order (one queue), so a deletion and a later load
 * never cross. Nothing is sent anywhere.
 */
export class LembretesStore {
  preferencias: Preferencias = PREFERENCIAS_PADRAO;
  /** What is scheduled, soonest first. */
  lembretes: readonly Lembrete[] = [];
  /** The stored state has been read. */
  pronto = false;
  private fontes: Fontes = FONTES_VAZIAS;
  /** Whose the sources are (`chaveDoContexto`); null when there are none. */
  private contexto: string | null = null;
  private fila: Promise<void>;

  constructor(private readonly agora: () => Date = () => new Date()) {
    makeObservable<LembretesStore, 'fontes' | 'contexto' | 'fila' | 'agora'>(this, {
      preferencias: observableRef,
      lembretes: observableRef,
      pronto: observable,
      fontes: false,
      contexto: false,
      fila: false,
      agora: false,
    });
    this.fila = this.lerArmazenado();
  }

  private enfileirar(tarefa: () => Promise<void>): Promise<void> {
    const proxima = this.fila.then(tarefa).catch(() => undefined);
    this.fila = proxima;
    return proxima;
  }

  private async lerArmazenado(): Promise<void> {
    try {
      const prefs = lerPreferencias(await Repository.read(StorageKeys.preferenciasLembretes));
      const guardado = lerFontes(await SecureStorage.read(StorageKeys.lembretes));
      const atual = await chaveAtual();
      runInAction(() => {
        this.preferencias = prefs;
      });
      // Sources of another person or student are not this one's reminders.
      if (guardado !== null && guardado.contexto === atual) {
        this.fontes = guardado.fontes;
        this.contexto = guardado.contexto;
      }
      await this.reprogramar();
    } catch {
      // nothing stored or unreadable: no reminders yet
    } finally {
      runInAction(() => {
        this.pronto = true;
      });
    }
  }

  /** Waits for every change asked so far. */
  aguardar(): Promise<void> {
    return this.enfileirar(async () => undefined);
  }

  /**
   * A good load: its source's reminders are rebuilt from it. A load made for a person, student
   * or enrolment that is no longer the current one is dropped.
   */
  receber(carga: CargaBoa): Promise<void> {
    return this.enfileirar(async () => {
      const c = await contextoAtual();
      const atual = chaveDoContexto(c);
      if (c.responsavel === null || carga.contexto !== atual) return;
      const base = this.contexto === atual ? this.fontes : FONTES_VAZIAS;
      this.fontes = { ...base, [CHAVES_FONTE[carga.fonte]]: [...carga.itens] };
      this.contexto = atual;
      await SecureStorage.save(StorageKeys.lembretes, { contexto: atual, fontes: this.fontes });
      await this.reprogramar();
    });
  }

  /**
   * Turns a switch on or off, kept across starts. Turning one on asks for the notification
   * permission when it was never decided.
   */
  mudarPreferencia(chave: keyof Preferencias, valor: boolean): Promise<void> {
    runInAction(() => {
      this.preferencias = { ...this.preferencias, [chave]: valor };
    });
    const prefs = this.preferencias;
    return this.enfileirar(async () => {
      if (valor) await notificacoes.pedirPermissao();
      await Repository.save(StorageKeys.preferenciasLembretes, prefs);
      await this.reprogramar();
    });
  }

  /** The list again, without the reminders whose time has passed. */
  atualizar(): Promise<void> {
    return this.enfileirar(() => this.reprogramar());
  }

  /** Deletes every reminder and its sources (log-out, data clearing, another institution or student). */
  apagar(): Promise<void> {
    return this.enfileirar(async () => {
      this.fontes = FONTES_VAZIAS;
      this.contexto = null;
      runInAction(() => {
        this.lembretes = [];
      });
      try {
        await SecureStorage.remove(StorageKeys.lembretes);
      } finally {
        await notificacoes.agendar([]);
      }
    });
  }

  private async reprogramar(): Promise<void> {
    const lista = montarLembretes(this.fontes, this.preferencias, this.agora());
    runInAction(() => {
      this.lembretes = lista;
    });
    await notificacoes.agendar(
      lista.map((l) => ({
        id: l.id,
        titulo: TITULO_DO_TIPO[l.tipo],
        corpo: l.texto,
        quando: l.quando,
        rota: l.rota,
      })),
    );
  }
}
