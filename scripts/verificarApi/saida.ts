/*
 * Formats the checker's results for main.ts: a verdict that sets the exit status, a JSON document,
 * or an aligned text table. Both outputs end in a newline, and neither changes the list it is
 * given.
 */
import type { ResultadoChamada } from './verificar';

/** True when every call is fine. */
export function tudoOk(chamadas: readonly ResultadoChamada[]): boolean {
  return chamadas.every((c) => c.ok);
}

/** The `--json` document. */
export function documentoJson(chamadas: readonly ResultadoChamada[]): string {
  return `${JSON.stringify({ ok: tudoOk(chamadas), chamadas }, null, 2)}\n`;
}

function resultado(c: ResultadoChamada): string {
  // verificarApi sets ok to false only when there is a problem, so index 0 exists; three problems
  // print the first and (+2).
  if (!c.ok) return c.problemas[0] + (c.problemas.length > 1 ? ` (+${c.problemas.length - 1})` : '');
  return c.sentido !== undefined ? `OK: ${c.sentido}` : 'OK';
}

/** A line per call (OK or the first problem), a heading per student of a guardian, then the summary. */
export function tabela(chamadas: readonly ResultadoChamada[]): string {
  const cabecalho = ['Chamada', 'Método', 'Caminho', 'Status', 'ms', 'Resultado'];
  const linhas = chamadas.map((c) => [
    c.nome,
    c.metodo,
    c.caminho,
    c.status === null ? '-' : String(c.status),
    String(c.ms),
    resultado(c),
  ]);
  // The headings count too, so an empty list still gets its widths.
  const larguras = cabecalho.map((h, i) => Math.max(h.length, ...linhas.map((l) => l[i].length)));
  const direita = new Set([3, 4]);
  const formatar = (l: string[]) =>
    l
      .map((v, i) =>
        i === l.length - 1 ? v : direita.has(i) ? v.padStart(larguras[i]) : v.padEnd(larguras[i]),
      )
      .join('  ');
  const out = [formatar(cabecalho)];
  let aluno: string | undefined;
  chamadas.forEach((c, i) => {
    // Calls without a student, such as the login, print no heading; a run of calls for the same
    // student prints one.
    if (c.aluno !== undefined && c.aluno !== aluno) {
      aluno = c.aluno;
      out.push(`-- ${aluno}`);
    }
    out.push(formatar(linhas[i]));
  });
  const comProblemas = chamadas.filter((c) => !c.ok).length;
  out.push('', `${chamadas.length} chamadas, ${comProblemas} com problemas`);
  return `${out.join('\n')}\n`;
}
