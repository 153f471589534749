/*
 * Turns the command line into the options verificarApi runs on, or into a help request or an error
 * text that main.ts prints with the usage. One pass over the arguments fills a map of valued
 * options and the json flag; only then are required values, limits and the two ways of naming the
 * institution checked, so the first failing check decides the message. The resulting options hold
 * either the url or the code, directory and token, with the other side null.
 */
import type { Opcoes } from './verificar';

/** The command's options as given, or what is wrong with them. */
export type Leitura =
  { readonly opcoes: Opcoes; readonly json: boolean } | { readonly erro: string } | { readonly ajuda: true };

export const USO = [
  'Uso: npm run --silent verificar-api -- --url <urlApi> --login <login> --senha <senha> [--json] [--timeout <s>]',
  '     npm run --silent verificar-api -- --codigo <seis dígitos> --diretorio <url> --token-diretorio <token>',
  '                                       --login <login> --senha <senha> [--json] [--timeout <s>]',
].join('\n');

/**
 * Options that need a value; --json and the help flags are handled before this list is consulted.
 * ComValor derives from it, so a name added here is both accepted by the parser and typed as a map
 * key.
 */
const COM_VALOR = [
  '--url',
  '--codigo',
  '--diretorio',
  '--token-diretorio',
  '--login',
  '--senha',
  '--timeout',
] as const;
type ComValor = (typeof COM_VALOR)[number];

/** Prazo padrão de cada resposta inteira, em segundos (o mesmo limite do app). */
export const PRAZO_PADRAO_S = 30;

/** An http(s) address without trailing slashes, or null. */
function endereco(texto: string): string | null {
  try {
    const u = new URL(texto);
    if ((u.protocol !== 'http:' && u.protocol !== 'https:') || u.search || u.hash || u.username || u.password)
      return null;
    // The text is kept as typed apart from its final slashes: an address ending in /api// comes
    // back ending in /api.
    return texto.replace(/\/+$/, '');
  } catch {
    return null;
  }
}

/** Reads the command line (after `--`). The password is never part of a message. */
export function lerArgumentos(argv: readonly string[]): Leitura {
  const valores = new Map<ComValor, string>();
  let json = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--ajuda' || arg === '--help' || arg === '-h') return { ajuda: true };
    if (arg === '--json') {
      json = true;
      continue;
    }
    // Only the first = splits, so --senha=a=b gives the value a=b. With no =, the next argument is
    // taken as it stands, even one starting with dashes.
    const igual = arg.indexOf('=');
    const nome = (igual > 0 ? arg.slice(0, igual) : arg) as ComValor;
    // A stray word is not echoed, as it may be part of a password left unquoted.
    if (!COM_VALOR.includes(nome))
      return { erro: `Opção desconhecida: ${nome.startsWith('--') ? nome : 'argumento solto'}.` };
    if (valores.has(nome)) return { erro: `Opção repetida: ${nome}.` };
    let valor: string | undefined;
    if (igual > 0) valor = arg.slice(igual + 1);
    else valor = argv[++i];
    if (valor === undefined || valor === '') return { erro: `Falta o valor de ${nome}.` };
    valores.set(nome, valor);
  }

  const login = valores.get('--login');
  const senha = valores.get('--senha');
  if (login === undefined) return { erro: 'Informe --login.' };
  if (senha === undefined) return { erro: 'Informe --senha.' };

  let prazoS = PRAZO_PADRAO_S;
  const timeout = valores.get('--timeout');
  if (timeout !== undefined) {
    prazoS = Number(timeout);
    // The pattern turns away forms that Number would accept, such as 1e2 or 0x10; 2.5 passes and
    // becomes 2500 ms below.
    if (!/^\d+(\.\d+)?$/.test(timeout) || !(prazoS > 0) || prazoS > 600)
      return { erro: '--timeout deve ser um número de segundos maior que 0 (até 600).' };
  }

  const url = valores.get('--url');
  const codigo = valores.get('--codigo');
  const diretorio = valores.get('--diretorio');
  const tokenDiretorio = valores.get('--token-diretorio');
  const base = { login, senha, prazoMs: Math.round(prazoS * 1000) };
  if (url !== undefined) {
    if (codigo !== undefined || diretorio !== undefined || tokenDiretorio !== undefined)
      return { erro: 'Use --url ou --codigo com --diretorio e --token-diretorio, não os dois.' };
    const u = endereco(url);
    if (u === null)
      return {
        erro: '--url deve ser um endereço http(s) sem consulta, como https://api.instituicao.edu.br.',
      };
    return { json, opcoes: { ...base, url: u, codigo: null, diretorio: null, tokenDiretorio: null } };
  }
  if (codigo === undefined)
    return { erro: 'Informe --url, ou --codigo com --diretorio e --token-diretorio.' };
  if (!/^\d{6}$/.test(codigo)) return { erro: '--codigo deve ter seis dígitos.' };
  if (diretorio === undefined || tokenDiretorio === undefined)
    return { erro: 'Com --codigo, informe também --diretorio e --token-diretorio.' };
  const d = endereco(diretorio);
  if (d === null) return { erro: '--diretorio deve ser um endereço http(s) sem consulta.' };
  return { json, opcoes: { ...base, url: null, codigo, diretorio: d, tokenDiretorio } };
}
