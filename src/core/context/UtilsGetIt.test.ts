/*
 * Checks how the current institution, person, student and enrolment are resolved and which route
 * the app starts on, using an in-memory secure store and analytics recorder. The student,
 * enrolment and guardian cases pass hand-built records straight to the functions. The storage and
 * start-route cases write records first, read them back through the accessors, and count recorded
 * errors or logs to tell a reported failure from a plain null. Store, session, held institution
 * and app flavour are shared state, so a hook resets them before each test.
 */
import { F, Flavor } from '@/core/config/flavors';
import { customerService } from '@/core/context/registry';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { Repository } from '@/core/storage/Repository';
import { ClienteMobile } from '@/core/session/ClienteMobile';
import { Alunos, CursosIngressos, Responsavel } from '@/core/session/Responsavel';
import { analyticsRecorder } from '@/platform/analytics/memory';
import { secureStore } from '@/platform/secureStore/memory';

import { FuncoesUteis } from './FuncoesUteis';
import { UtilsGetIt } from './UtilsGetIt';
import { aluno, curso, pessoa } from '../../../test/core/people';
import { gravarPessoa, recarregarSessao } from '@/core/session/sessao';

// The institution validation talks to the directory service; here it only stands for "a validation ran".
let mockVerifica: (code: string) => Promise<boolean> = async () => false;
/**
 * Looks up mockVerifica at the moment of the call, so a test can assign its own function later and
 * getHome still reaches it.
 */
const validar = (code: string) => mockVerifica(code);

const instituicao: ClienteMobile = {
  ...ClienteMobile.empty(),
  urlApi: 'http://api.test',
  status: 'ATIVO',
  token: '123456',
};

// The store is emptied before the session is reloaded, so a person written by an earlier test does
// not come back. mockVerifica keeps its last assignment, which is why each test on the
// single-institution flavour sets its own.
beforeEach(async () => {
  secureStore.clear();
  recarregarSessao();
  analyticsRecorder.reset();
  customerService().setClienteMobile(null);
  F.appFlavor = Flavor.VEXA;
});

describe('getAlunoAtual', () => {
  const a1 = aluno(1);
  const a2 = aluno(2);
  const a3 = aluno(3);
  // With current profile 99 and students 1, 2 and 3, the guardian branch finds no match and falls
  // back to an empty record, whereas the empty list throws inside and ends as null. pessoa(1, [a1,
  // a2], 2) is a guardian too: two students are enough even when the person is one of them, so
  // profile 2 picks a2, not the first student.
  test.each([
    ['no person', null, null],
    ['person without a students list', pessoa(10, null), null],
    ['a student (own profile among one student)', pessoa(1, [a1]), a1],
    ['a guardian with one student', pessoa(10, [a2]), a2],
    ['a guardian, idPerfilAtual names the second student', pessoa(10, [a1, a2, a3], 2), a2],
    ['a guardian, idPerfilAtual null → the first student', pessoa(10, [a1, a2], null), a1],
    ['a guardian, idPerfilAtual names none of three students', pessoa(10, [a1, a2, a3], 99), Alunos.empty()],
    ['a person whose own profile is one of two students', pessoa(1, [a1, a2], 2), a2],
    ['a guardian with an empty list', pessoa(10, [], null), null],
  ])('%s', (_why, p, expected) => {
    expect(UtilsGetIt.getAlunoAtual(p)).toEqual(expected);
  });

  // The fill runs before the shortcut for a single student and writes to the object passed in, so
  // the caller's own p ends with current profile 7.
  test('a guardian with one student gets idPerfilAtual filled in memory', () => {
    const p = pessoa(10, [aluno(7)]);
    expect(UtilsGetIt.getAlunoAtual(p)?.idPerfil).toBe(7);
    expect(p.idPerfilAtual).toBe(7);
  });

  test('a failure is reported as a non-fatal error and gives null', () => {
    expect(UtilsGetIt.getAlunoAtual(pessoa(10, [], null))).toBeNull();
    expect(analyticsRecorder.ofType('error')).toHaveLength(1);
  });
});

describe('getCursoAtual', () => {
  const c1 = curso(11);
  const c2 = curso(12);
  // An empty list differs from a missing one: find gives undefined on [] and the fallback builds
  // an empty record, while a null list returns null early.
  test.each([
    ['no student', null, null],
    ['no enrolment list', aluno(1, null, 11), null],
    ['the enrolment named by idAlunoCursoIngressoAtual', aluno(1, [c1, c2], 12), c2],
    ['no enrolment matches', aluno(1, [c1, c2], 99), CursosIngressos.empty()],
    ['an empty list', aluno(1, [], 11), CursosIngressos.empty()],
  ])('%s', (_why, a, expected) => {
    expect(UtilsGetIt.getCursoAtual(a)).toEqual(expected);
  });
});

describe('verificaResponsavel', () => {
  test.each([
    ['no list', pessoa(1, null), false],
    ['one student who is the person', pessoa(1, [aluno(1)]), false],
    ['one student who is someone else', pessoa(1, [aluno(2)]), true],
    ['two students, the person among them', pessoa(1, [aluno(1), aluno(2)]), true],
    ['an empty list', pessoa(1, []), true],
  ])('%s → %s', (_why, p, expected) => {
    expect(FuncoesUteis.verificaResponsavel(p)).toBe(expected);
  });
});

describe('stored institution and person', () => {
  test('getClienteMobile: held record first, else the stored one (then held); null after removeCustomer', async () => {
    expect(await UtilsGetIt.getClienteMobile()).toBeNull();
    expect(analyticsRecorder.ofType('log')).toHaveLength(1);
    expect(analyticsRecorder.ofType('error')).toHaveLength(0);

    await Repository.save('clienteMobile', ClienteMobile.toJson(instituicao));
    expect(await UtilsGetIt.getClienteMobile()).toEqual(instituicao);
    expect(customerService().clienteMobile).toEqual(instituicao);
    // Held in memory: a later change of the stored value is not seen.
    await Repository.save('clienteMobile', ClienteMobile.toJson({ ...instituicao, urlApi: 'http://other' }));
    expect((await UtilsGetIt.getClienteMobile())?.urlApi).toBe('http://api.test');

    // Removal has to clear both places: a record left in the holder would be returned without
    // looking at the store, and one left in the store would be loaded again.
    await customerService().removeCustomer();
    expect(await SecureStorage.read('clienteMobile')).toBeNull();
    expect(await UtilsGetIt.getClienteMobile()).toBeNull();
    await customerService().saveCustomer(instituicao);
    expect(await SecureStorage.read('clienteMobile')).toEqual(ClienteMobile.toJson(instituicao));
  });

  test.each([
    ['not JSON', '{"urlApi": '],
    ['a record with a wrong type', JSON.stringify({ urlApi: 5 })],
    ['an array', '[1,2]'],
  ])(
    'getClienteMobile with a stored value that is %s gives null and leaves the holder alone',
    async (_why, raw) => {
      // setRaw puts the text into the store as it is, so the reader meets damaged data. The holder
      // is set only after the record has been read successfully, hence it is still null here.
      secureStore.setRaw('clienteMobile', raw);
      expect(await UtilsGetIt.getClienteMobile()).toBeNull();
      expect(customerService().clienteMobile).toBeNull();
    },
  );

  test('getResponsavel: the stored person read once at start, every change written through; absent or unreadable gives null and an error report', async () => {
    expect(await UtilsGetIt.getResponsavel()).toBeNull();
    expect(analyticsRecorder.ofType('error')).toHaveLength(1);

    const p = pessoa(1, [aluno(1, [curso(11)], 11)], 1);
    await Repository.save('responsavel', Responsavel.toJson(p));
    // Read once: a record stored behind the session's back shows only at the next start.
    expect(await UtilsGetIt.getResponsavel()).toBeNull();
    recarregarSessao();
    expect(await UtilsGetIt.getResponsavel()).toEqual(p);
    await gravarPessoa({ ...p, nome: 'Novo' });
    expect((await UtilsGetIt.getResponsavel())?.nome).toBe('Novo');
    expect(Responsavel.fromJson(await Repository.read('responsavel')).nome).toBe('Novo');
    // A copy: what a caller changes stays out of the session until it is stored.
    const copia = await UtilsGetIt.getResponsavel();
    if (copia) copia.nome = 'Outro';
    expect((await UtilsGetIt.getResponsavel())?.nome).toBe('Novo');

    secureStore.setRaw('responsavel', JSON.stringify({ idPerfil: '1' }));
    recarregarSessao();
    expect(await UtilsGetIt.getResponsavel()).toBeNull();
    // Three errors in all: the first read with nothing stored, the read before the session was
    // reloaded, and the damaged record whose idPerfil is text.
    expect(analyticsRecorder.ofType('error')).toHaveLength(3);
  });
});

describe('getHome', () => {
  const personJson = () => Responsavel.toJson(pessoa(1, [aluno(1)]));

  test.each([
    ['nothing stored', null, null, 'selecionar_instituicao'],
    ['a person but no institution', null, 'ok', 'selecionar_instituicao'],
    ['an institution only', instituicao, null, 'login'],
    ['institution and person', instituicao, 'ok', 'home'],
    ['institution and a damaged person', instituicao, 'bad', 'login'],
  ] as const)('general build, %s → %s', async (_why, cliente, person, route) => {
    // Records go to the store while the holder stays empty, so getHome has to load the institution
    // itself; the session reload in the hook lets it read the person written here.
    if (cliente) await Repository.save('clienteMobile', ClienteMobile.toJson(cliente));
    if (person === 'ok') await Repository.save('responsavel', personJson());
    if (person === 'bad') secureStore.setRaw('responsavel', '{"idPerfil":"x"}');
    expect(await UtilsGetIt.getHome(validar)).toBe(route);
    expect(customerService().clienteMobile).toEqual(cliente);
  });

  test('single-institution build: validates its built-in code first, then decides from the stored person', async () => {
    F.appFlavor = Flavor.TORMA;
    const codes: string[] = [];
    mockVerifica = async (code) => {
      codes.push(code);
      await Repository.save('clienteMobile', ClienteMobile.toJson(instituicao));
      return true;
    };
    expect(await UtilsGetIt.getHome(validar)).toBe('login');
    expect(codes).toEqual([String(F.institutionCode)]);
    // The holder is empty; the next accessor loads the freshly stored record.
    expect(customerService().clienteMobile).toBeNull();
    expect(await UtilsGetIt.getClienteMobile()).toEqual(instituicao);
    await Repository.save('responsavel', personJson());
    // Imitates a second start: the session rereads the store, and the emptied holder makes getHome
    // load the saved institution. As one is found, no validation runs and codes keeps its single
    // entry.
    recarregarSessao();
    customerService().setClienteMobile(null);
    expect(await UtilsGetIt.getHome(validar)).toBe('home');
    expect(codes).toHaveLength(1);
  });

  test('an exception gives institution selection and is reported', async () => {
    F.appFlavor = Flavor.TORMA;
    // Throws while being called instead of returning a rejected promise; getHome makes and awaits
    // the call inside its try block, so either form reaches the same handler.
    mockVerifica = () => {
      throw new Error('boom');
    };
    expect(await UtilsGetIt.getHome(validar)).toBe('selecionar_instituicao');
    expect(analyticsRecorder.ofType('error').map((e) => e.message)).toContain('boom');
  });
});
