/*
 * Checks that what the features declare separately fits together in the app's shared tables. The
 * endpoint tests gather the real declarations from the feature folders and build URLs from them,
 * while the assembly tests hand montar small made-up features and expect it to refuse clashes.
 */
import { montar, routeTable } from '@/app/features';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  buildEndpoints,
  declararEndpoints,
  ENDPOINT_NAMES,
  type EndpointName,
  type EndpointsDecl,
} from '@/core/endpoints';
import type { FeatureDecl } from '@/ui/feature';

describe('the endpoint table', () => {
  test("every feature's declaration loads beside the others, and the URLs are built on urlApi", async () => {
    const pasta = join(__dirname, '..', 'features');
    // The folders are read from disk, so a new feature with an endpoints.ts is covered without
    // being listed here.
    const comEndpoints = readdirSync(pasta).filter((f) => existsSync(join(pasta, f, 'endpoints.ts')));
    // Guards the search itself: with an empty list the loops below would have nothing to check and
    // would pass.
    expect(comEndpoints).toEqual(expect.arrayContaining(['boletim', 'login', 'lgpd']));
    // Each exported value of these modules is taken as a declaration, so an endpoints.ts that
    // exported something else would hand that to declararEndpoints too.
    const decls = (await Promise.all(comEndpoints.map((f) => import(`@/features/${f}/endpoints`)))).flatMap(
      (m) => Object.values(m as Record<string, EndpointsDecl>),
    );
    // Two features giving one name would throw here (each name is declared once in the app).
    for (const d of decls) declararEndpoints(d);
    // Both groups of a declaration are optional; a missing one adds no names.
    const nomes = decls.flatMap((d) => [...Object.keys(d.raiz ?? {}), ...Object.keys(d.api ?? {})]);
    expect(ENDPOINT_NAMES).toEqual(expect.arrayContaining(nomes));

    const u = 'http://inst.test';
    const e = buildEndpoints(u);
    expect(e.BOLETIM).toBe(u + '/academico/api/vexa/academico/notas/');
    expect(e.PORTAL_DO_ALUNO_LOGIN).toBe(u + '/academico/aluno-v2/login');
    expect(e.SEND_LGPD_ACCEPT).toBe(u + '/academico/api/vexa/lgpd/politica-privacidade/realizar-aceite');
    for (const name of ENDPOINT_NAMES) expect(e[name].startsWith(u)).toBe(true);
  });

  // Each expect-error directive is itself an error when the line under it compiles, so the type
  // check fails if the name ever becomes valid. The assertions cover the same name at run time.
  test('a misspelt endpoint name fails the type check', () => {
    // @ts-expect-error no feature declares "BOLETIN"
    const errado: EndpointName = 'BOLETIN';
    // @ts-expect-error nor is it a field of the table
    expect(buildEndpoints('http://inst.test').BOLETIN).toBeUndefined();
    expect(ENDPOINT_NAMES).not.toContain(errado);
  });
});

describe('assembling the features', () => {
  // A real screen loader is borrowed to satisfy the types; nothing is rendered here.
  const tela = routeTable[0].getComponent;
  const rota = (name: string) => ({ name, getComponent: tela });
  const entrada = (ordem: number, acao: string) => ({
    ordem,
    titulo: `Entrada ${ordem}`,
    icone: 'flag' as const,
    acao,
  });
  // The message expected for two "Notas" tabs has the label in lower case.
  const aba = (rotulo: string) => ({ ordem: 9, rotulo, icone: 'home' as const, pagina: tela });

  // Each row has one clash. In the menu case both routes exist and differ, so the shared place 10
  // is the sole reason to refuse; in the last case "aa" has no route.
  test.each<[string, FeatureDecl[], string]>([
    ['the same route', [{ rotas: [rota('a')] }, { rotas: [rota('b'), rota('a')] }], 'same route: a'],
    ['the same tab', [{ abas: [aba('Notas')] }, { abas: [aba('Notas')] }], 'same tab: notas'],
    [
      'the same place in the menu',
      [
        { rotas: [rota('a')], menu: [entrada(10, 'a')] },
        { rotas: [rota('b')], menu: [entrada(10, 'b')] },
      ],
      'same menu place: 10',
    ],
    [
      'a menu entry that opens a route no feature has',
      [{ rotas: [rota('a')], menu: [entrada(10, 'a'), entrada(20, 'aa')] }],
      'no feature declares: aa',
    ],
  ])('refuses two features that declare %s', (_caso, features, mensagem) => {
    // A string given to toThrow has to occur within the message, so the rows hold just the part
    // that names the clash.
    expect(() => montar(features)).toThrow(mensagem);
  });
});
