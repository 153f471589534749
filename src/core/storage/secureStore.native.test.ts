/*
 * Checks that the phone's secure store splits large values into chunks that fit the key store's
 * size limit and joins them again without loss. The key store is replaced by a Map whose entries
 * the tests count, remove or overwrite directly, to see that no chunk is left over and that
 * incomplete data reads as null.
 */
import { secureStore } from '@/platform/secureStore/index.native';

// The platform key store cannot run here: this stand-in keeps its entries in a Map and, like
// the real store, refuses values above 2048 bytes.
const mockEntries = new Map<string, string>();
// Jest lifts this call above the imports and lets its factory use an outer variable only when the
// name starts with "mock". The Map is touched only when a method runs, after it has been created.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 0,
  getItemAsync: async (key: string) => mockEntries.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error('invalid key');
    // The limit counts UTF-8 bytes, not characters: "ção€" is 4 characters but 8 bytes, so 3000
    // repeats make 12,000 characters and 24,000 bytes.
    if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error('value too large');
    mockEntries.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockEntries.delete(key);
  },
}));

beforeEach(() => mockEntries.clear());

test.each([
  ['a small value', '{"a":1}'],
  [
    'a large ASCII value',
    JSON.stringify({ alunos: Array.from({ length: 200 }, (_, i) => ({ nome: `Aluno ${i}` })) }),
  ],
  ['a large value of 3-byte characters', 'ção€'.repeat(3000)],
  ['a large value of surrogate pairs', '😀'.repeat(2000)],
])('%s is stored within the size limit and read back intact', async (_why, value) => {
  await secureStore.setItem('responsavel', value);
  expect(await secureStore.getItem('responsavel')).toBe(value);
});

test('rewriting a large value with a small one, and deleting, leave no chunks behind', async () => {
  await secureStore.setItem('responsavel', 'x'.repeat(10_000));
  expect(mockEntries.size).toBeGreaterThan(1);
  await secureStore.setItem('responsavel', 'y'.repeat(5_000));
  await secureStore.setItem('responsavel', 'small');
  // Each shorter rewrite must also delete the chunks it no longer needs; a small value ends up
  // under the main key alone.
  expect([...mockEntries.keys()]).toEqual(['responsavel']);
  await secureStore.setItem('responsavel', 'z'.repeat(5_000));
  await secureStore.deleteItem('responsavel');
  expect(mockEntries.size).toBe(0);
  expect(await secureStore.getItem('responsavel')).toBeNull();
});

test('a missing chunk or an unknown header reads as null', async () => {
  await secureStore.setItem('responsavel', 'x'.repeat(5_000));
  // Any key other than the main one belongs to a chunk.
  const chunk = [...mockEntries.keys()].find((k) => k !== 'responsavel')!;
  mockEntries.delete(chunk);
  expect(await secureStore.getItem('responsavel')).toBeNull();
  mockEntries.set('clienteMobile', 'written by something else');
  expect(await secureStore.getItem('clienteMobile')).toBeNull();
});
