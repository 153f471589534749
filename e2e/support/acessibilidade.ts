import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** One finding of a screen: what broke, where, and the text or rule concerned. */
export type Falha = { tela: string; tipo: string; detalhe: string };

const REGRAS_WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** axe's WCAG 2.1 A/AA rules on the page as it is: the serious and critical violations. */
export async function violacoesAxe(page: Page, tela: string): Promise<Falha[]> {
  const r = await new AxeBuilder({ page }).withTags(REGRAS_WCAG).analyze();
  return r.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.slice(0, 5).map((n) => ({
        tela,
        tipo: `axe ${v.id}`,
        detalhe: `${n.target.join(' ')} ${n.failureSummary?.split('\n').slice(0, 2).join(' ') ?? ''}`.slice(
          0,
          300,
        ),
      })),
    );
}

type Achado = { tipo: string; detalhe: string };

/**
 * One-line rows where a long name may end in an ellipsis (their test ids): the home header's; and
 * the continuously scrolling line of a long file name, which shows all of it as it moves.
 */
export const CORTAVEIS: readonly string[] = [
  'cabecalho-nome',
  'cabecalho-curso',
  'texto-rolante',
  'texto-rolante-linha',
  'anuncio-lista',
];

/**
 * Measured in the page, for every visible text: its colour against what lies under it (the
 * backgrounds of every layer at the text's place, laid over one another from the bottom up),
 * which must reach 4.5:1 (3:1 for large text); with `estreita`, also text that leaves the
 * screen's width (outside sideways scrolling strips) or is cut (clipped or shortened with an
 * ellipsis where no one-line row allows it). Icons (glyphs of the icon font) are left out.
 */
export async function achadosDaPagina(
  page: Page,
  estreita: boolean,
  cortaveis: readonly string[] = CORTAVEIS,
): Promise<Achado[]> {
  return page.evaluate(
    ([estreitaNaPagina, cortaveis]) => {
      type C = [number, number, number, number];
      const achados: { tipo: string; detalhe: string }[] = [];
      const ler = (t: string): C | null => {
        const m = /rgba?\(([^)]+)\)/.exec(t);
        if (!m) return null;
        const p = m[1]
          .split(/[\s,/]+/)
          .filter(Boolean)
          .map(Number);
        return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
      };
      const sobre = (c: C, f: C): C => [
        c[0] * c[3] + f[0] * (1 - c[3]),
        c[1] * c[3] + f[1] * (1 - c[3]),
        c[2] * c[3] + f[2] * (1 - c[3]),
        1,
      ];
      const lum = (c: C) => {
        const ch = (v: number) => {
          const s = v / 255;
          return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * ch(c[0]) + 0.7152 * ch(c[1]) + 0.0722 * ch(c[2]);
      };
      const razao = (a: C, b: C) => {
        const [x, y] = [lum(a), lum(b)].sort((m, n) => n - m);
        return (x + 0.05) / (y + 0.05);
      };
      const largura = document.documentElement.clientWidth;
      const opacidade = (el: Element | null): number => {
        let o = 1;
        for (let e = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
        return o;
      };
      const rolaDeLado = (el: Element | null): boolean => {
        for (let e = el; e && e !== document.body; e = e.parentElement) {
          const s = getComputedStyle(e);
          if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && e.scrollWidth > e.clientWidth + 1)
            return true;
        }
        return false;
      };
      const oculto = (el: Element | null): boolean => {
        for (let e = el; e; e = e.parentElement) if (e.getAttribute('aria-hidden') === 'true') return true;
        return false;
      };
      // Layers that let touches through (pointer-events: none) still paint what lies under a text.
      const todos = document.createElement('style');
      todos.textContent = '* { pointer-events: auto !important; }';
      document.head.appendChild(todos);
      const permitidoCortar = (el: Element): boolean => {
        for (let e: Element | null = el; e; e = e.parentElement) {
          if (cortaveis.includes(e.getAttribute('data-testid') ?? '')) return true;
        }
        return false;
      };
      const vistos = new Set<Element>();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const texto = (n.textContent ?? '').trim();
        if (!texto) continue;
        const el = n.parentElement;
        if (!el || vistos.has(el)) continue;
        vistos.add(el);
        const s = getComputedStyle(el);
        if (s.visibility === 'hidden' || s.display === 'none') continue;
        // Icon glyphs (private-use characters of the icon font) are pictures, not text.
        if (/^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\s]+$/u.test(texto)) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        const caixas = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        if (caixas.length === 0) continue;
        const r = caixas[0];
        const cx = Math.min(Math.max(r.left + r.width / 2, 0), largura - 1);
        const cy = r.top + r.height / 2;
        if (cy < 0 || cy >= window.innerHeight || r.right <= 0 || r.left >= largura) {
          // Off screen: only the sideways check applies.
          // Partly beyond a side of the screen (a page moved wholly aside is the tab strip's).
          const caixa = el.getBoundingClientRect();
          const parcial =
            (caixa.right > largura + 1 && caixa.left < largura) || (caixa.left < -1 && caixa.right > 0);
          if (estreitaNaPagina && !oculto(el) && parcial && !rolaDeLado(el) && !permitidoCortar(el)) {
            achados.push({
              tipo: 'lateral',
              detalhe: `"${texto.slice(0, 60)}" right=${Math.round(caixa.right)}`,
            });
          }
          continue;
        }
        if (oculto(el) || opacidade(el) < 0.1) continue;
        // Under the text: the layers at its centre, from the top down. Those above the text that
        // are not its ancestors cover it: an opaque one hides it, a translucent one (a dialog's
        // barrier) tints text and background alike.
        const pilha = document.elementsFromPoint(cx, cy);
        const indice = pilha.findIndex((p) => p === el || el.contains(p));
        if (indice < 0) continue;
        // Behind an open modal dialog the page is inert: its text is not read, only the dialog's.
        const modal = pilha.slice(0, indice).find((p) => p.closest('[aria-modal="true"]'));
        if (modal && !modal.closest('[aria-modal="true"]')!.contains(el)) continue;
        const camadas: C[] = [];
        const cobertura: C[] = [];
        let imagem = false;
        let coberto = false;
        for (const [i, e] of pilha.entries()) {
          const es = getComputedStyle(e);
          const c = ler(es.backgroundColor);
          const alfa = c ? c[3] * Number(es.opacity) : 0;
          if (i < indice) {
            if (e.contains(el)) continue;
            if (es.backgroundImage !== 'none' || e.tagName === 'IMG' || alfa >= 1) {
              coberto = true;
              break;
            }
            if (c && alfa > 0) cobertura.push([c[0], c[1], c[2], alfa]);
            continue;
          }
          if (
            es.backgroundImage !== 'none' ||
            e.tagName === 'IMG' ||
            e.tagName === 'CANVAS' ||
            e.tagName === 'VIDEO'
          ) {
            imagem = true;
            break;
          }
          if (c && alfa > 0) {
            camadas.push([c[0], c[1], c[2], alfa]);
            if (alfa >= 1) break;
          }
        }
        if (coberto) continue;
        if (imagem) continue;
        let fundo: C = [255, 255, 255, 1];
        for (const c of camadas.reverse()) fundo = sobre(c, fundo);
        const cor = ler(s.color);
        if (!cor) continue;
        let efetiva = sobre([cor[0], cor[1], cor[2], cor[3] * opacidade(el)], fundo);
        for (const c of cobertura.reverse()) {
          fundo = sobre(c, fundo);
          efetiva = sobre(c, efetiva);
        }
        const tamanho = Number.parseFloat(s.fontSize);
        const negrito = Number(s.fontWeight) >= 700 || /Bold|SemiBold/.test(s.fontFamily);
        const grande = tamanho >= 24 || (tamanho >= 18.66 && negrito);
        const minimo = grande ? 3 : 4.5;
        const valor = razao(efetiva, fundo);
        if (valor < minimo - 0.005) {
          achados.push({
            tipo: 'contraste',
            detalhe: `"${texto.slice(0, 40)}" ${valor.toFixed(2)}:1 ${s.color} on rgb(${fundo.slice(0, 3).map(Math.round).join(',')})`,
          });
        }
        if (estreitaNaPagina) {
          const caixa = el.getBoundingClientRect();
          if ((caixa.right > largura + 1 || caixa.left < -1) && !rolaDeLado(el) && !permitidoCortar(el)) {
            achados.push({
              tipo: 'lateral',
              detalhe: `"${texto.slice(0, 60)}" right=${Math.round(r.right)}`,
            });
          }
          const cortado =
            (s.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1) ||
            (s.overflow !== 'visible' &&
              el.scrollHeight > el.clientHeight + 2 &&
              s.webkitLineClamp === 'none');
          const clamp =
            s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '' && el.scrollHeight > el.clientHeight + 2;
          if ((cortado || clamp) && !permitidoCortar(el)) {
            achados.push({ tipo: 'cortado', detalhe: `"${texto.slice(0, 60)}"` });
          }
        }
      }
      todos.remove();
      const raiz = document.scrollingElement ?? document.documentElement;
      if (raiz.scrollWidth > raiz.clientWidth + 1) {
        achados.push({ tipo: 'lateral', detalhe: `page ${raiz.scrollWidth} > ${raiz.clientWidth}` });
      }
      return achados;
    },
    [estreita, cortaveis] as const,
  );
}

/** Every check of one screen state: axe, the contrast of each text, and at the narrow size the width and cut text. */
export async function verificarTela(page: Page, tela: string, estreita: boolean): Promise<Falha[]> {
  const proprios = (await achadosDaPagina(page, estreita)).map((a) => ({ tela, ...a }));
  return [...(await violacoesAxe(page, tela)), ...proprios];
}
