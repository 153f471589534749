/*
 * Checks the JSON layer of the storage through `Repository`, looking at the raw text in the
 * in-memory store to see what was really written or to plant a broken value.
 */
import { secureStore } from '@/platform/secureStore/memory';

import { Repository } from './Repository';

beforeEach(() => secureStore.clear());

test.each([{ a: [1, 'x', null] }, ['busca 1', 'busca 2'], 'texto', 42, true])(
  '%j is stored as JSON text and read back',
  async (value) => {
    await Repository.save('k', value);
    expect(secureStore.getRaw('k')).toBe(JSON.stringify(value));
    expect(await Repository.read('k')).toEqual(value);
  },
);

test('absent keys and values that are not JSON read as null; removing an absent key is no error', async () => {
  expect(await Repository.read('nada')).toBeNull();
  secureStore.setRaw('k', '{"cortado": ');
  expect(await Repository.read('k')).toBeNull();
  await Repository.remove('k');
  await Repository.remove('k');
  expect(await Repository.read('k')).toBeNull();
});

// `JSON.stringify(undefined)` gives undefined instead of text, so the save throws before it
// reaches the store and no entry appears.
test('a value without a JSON form is refused', async () => {
  await expect(Repository.save('k', undefined)).rejects.toThrow(Error);
  expect(secureStore.getRaw('k')).toBeUndefined();
});
