import { describeError, scrubParams, scrubText } from './scrub';

const SECRET = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0In0.c2lnbmF0dXJl';

describe('scrubText', () => {
  test.each([
    [
      'pre-authenticated link',
      `Could not launch https://portal.example.edu/sso?token=${SECRET}`,
      'Could not launch [url]',
    ],
    ['address with credentials', 'GET http://user:pw@10.0.0.1:8080/api failed', 'GET [url] failed'],
    ['bearer header', `Authorization: Bearer ${SECRET}`, 'Authorization: [redacted]'],
    ['bare JWT', `token expired: ${SECRET}`, 'token expired: [redacted]'],
    ['key=value', 'login failed senha=vexa123&usuario=aluno', 'login failed senha=[redacted]&usuario=aluno'],
    ['JSON field', '{"password":"vexa123","login":"aluno"}', '{"password":"[redacted]","login":"aluno"}'],
    ['plain message', 'Request failed with status code 500', 'Request failed with status code 500'],
  ])('%s', (_case, input, expected) => {
    const out = scrubText(input);
    expect(out).toBe(expected);
    expect(out).not.toContain(SECRET);
    expect(out).not.toContain('vexa123');
  });
});

test('scrubParams drops sensitive keys and values Firebase cannot take, cleans texts', () => {
  expect(
    scrubParams({
      screen: 'boletim',
      count: 3,
      ok: true,
      link: 'https://portal.example.edu/?t=1',
      token: 'abc',
      userPassword: 'x',
      apiKey: 'k',
      missing: null,
      nan: Number.NaN,
      nested: { a: 1 } as never,
    }),
  ).toEqual({ screen: 'boletim', count: 3, ok: true, link: '[url]' });
});

describe('describeError', () => {
  test('keeps name, message and stack as clean text, never the object behind the error', () => {
    const error = Object.assign(new TypeError(`bad reply from https://api.example.edu/x?token=${SECRET}`), {
      config: { headers: { Authorization: `Bearer ${SECRET}` } },
    });
    const described = describeError(error);
    expect(described).toEqual({
      name: 'TypeError',
      message: 'bad reply from [url]',
      stack: expect.stringContaining('TypeError: bad reply from [url]'),
    });
    expect(JSON.stringify(described)).not.toContain(SECRET);
  });

  test.each([
    ['a given stack wins over the error own', new Error('x'), 'at main (index.ts:1)', 'at main (index.ts:1)'],
    ['a blank stack falls back to the error own', new Error('x'), '  ', expect.stringContaining('Error: x')],
    ['a thrown text has no stack', 'boom', undefined, null],
  ])('%s', (_case, error, stack, expected) => {
    expect(describeError(error, stack).stack).toEqual(expected);
  });

  test('anything thrown becomes a message', () => {
    expect(describeError('boom').message).toBe('boom');
    expect(describeError(404).message).toBe('404');
    expect(describeError(Object.create(null)).message).toBe('Unknown error');
  });
});
