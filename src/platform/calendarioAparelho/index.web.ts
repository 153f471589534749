import type { CalendarioAparelhoApi } from './types';

/**
 * The browser has no device calendar: the export is a file download, which the calendar apps
 * import. The calendar calls answer "no calendar".
 */
export const calendarioAparelho: CalendarioAparelhoApi = {
  modo: 'arquivo',
  async pedirPermissao() {
    return false;
  },
  async calendarios() {
    return [];
  },
  async gravarEvento() {
    return null;
  },
  async salvarArquivo(nome, conteudo, mime) {
    try {
      const url = URL.createObjectURL(new Blob([conteudo], { type: mime }));
      const a = document.createElement('a');
      a.href = url;
      a.download = nome;
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return true;
    } catch {
      return false;
    }
  },
};
