// The conformance checker of an institution's API:
//   npm run --silent verificar-api -- --url <urlApi> --login <login> --senha <senha> [--json] [--timeout <s>]
// Exit status: 0 every call fine, 1 some call has a problem, 2 wrong arguments, server unreachable
// or login refused.
import { lerArgumentos, USO } from './argumentos';
import { documentoJson, tabela, tudoOk } from './saida';
import { verificarApi } from './verificar';

function sair(codigo: number, saida: string, erro: string): void {
  if (erro) process.stderr.write(erro.endsWith('\n') ? erro : `${erro}\n`);
  process.stdout.write(saida, () => process.exit(codigo));
}

async function main(): Promise<void> {
  const leitura = lerArgumentos(process.argv.slice(2));
  if ('ajuda' in leitura) return sair(0, `${USO}\n`, '');
  if ('erro' in leitura) return sair(2, '', `${leitura.erro}\n${USO}`);
  const desfecho = await verificarApi(leitura.opcoes);
  if (desfecho.tipo === 'impedido') return sair(2, '', desfecho.mensagem);
  const { chamadas } = desfecho;
  sair(tudoOk(chamadas) ? 0 : 1, leitura.json ? documentoJson(chamadas) : tabela(chamadas), '');
}

main().catch((e: unknown) => {
  // Messages of the checker's own failures carry no query (nor so the password).
  sair(2, '', `Falha inesperada do verificador: ${e instanceof Error ? e.message : String(e)}`);
});
