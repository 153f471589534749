import { makeAutoObservable, runInAction } from 'mobx';

import { chaveAtual } from '@/core/http/chamada';
import { DataLinksAutenticados } from '@/core/http/linksAutenticados';

/**
 * The card's validation address. Each fetch is tagged: a reply that a newer fetch overtook, or
 * one made for another person or student, never replaces the address shown.
 */
export class CarteirinhaStore {
  /** The validation address; the empty text while none was obtained or after a failed fetch. */
  urlCarteirinha = '';
  /** A fetch is under way. */
  buscando = false;
  /** The last fetch brought no address. */
  falhou = false;

  private vez = 0;

  constructor(private readonly links: DataLinksAutenticados = new DataLinksAutenticados()) {
    makeAutoObservable<CarteirinhaStore, 'links' | 'vez'>(
      this,
      { links: false, vez: false },
      { autoBind: true },
    );
  }

  /**
   * Fetches a fresh address for the enrolment and returns what is shown afterwards. While a
   * fetch runs, another call sends nothing (a second tap on "Atualizar" or "Tentar novamente")
   * and gives the address shown.
   */
  async pegarUrlAutenticadaCarteirinha(idAlunoCursoIngresso: number | null): Promise<string> {
    if (this.buscando) return this.urlCarteirinha;
    const tag = ++this.vez;
    this.buscando = true;
    const antes = await chaveAtual();
    const url = (await this.links.pegarUrlAutenticadaCarteirinha(idAlunoCursoIngresso ?? 0)) ?? '';
    const depois = await chaveAtual();
    runInAction(() => {
      if (tag !== this.vez) return;
      // Made for somebody else: nothing of it is shown.
      this.urlCarteirinha = antes === depois ? url : '';
      this.falhou = this.urlCarteirinha === '';
      this.buscando = false;
    });
    return this.urlCarteirinha;
  }
}
