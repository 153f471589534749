/*
 * Checks the browser's secure store against a fake IndexedDB: values are encrypted with AES-GCM,
 * and whatever cannot be decrypted reads as null. The values and the key live in two separate
 * databases, which the tests open directly to inspect or damage what the adapter wrote. Page loads
 * are imitated by loading the adapter module afresh, while the databases stay as they were.
 */
import 'fake-indexeddb/auto';
import { createStore, entries, get, set } from 'idb-keyval';

type WebStore = typeof import('@/platform/secureStore/index.web').secureStore;

/** A fresh copy of the browser adapter, as a page load would get it. */
function loadStore(): WebStore {
  let store: WebStore | undefined;
  // An isolated module registry gives the adapter new module state, so nothing it held in memory
  // passes from one copy to the next.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    store = (require('@/platform/secureStore/index.web') as { secureStore: WebStore }).secureStore;
  });
  return store!;
}

const dataDb = () => createStore('vexa-secure-data', 'values');
const keyDb = () => createStore('vexa-secure-key', 'keys');

const person = JSON.stringify({ nome: 'Maria Clara Souza', token: 'eyJhbGciOi.secret-token-value' });

/**
 * Joins the IV and the ciphertext into one string. Latin-1 maps each byte to one character, so
 * ASCII text left unencrypted would be found by a plain search.
 */
function bytesOf(v: unknown): string {
  const { iv, data } = v as { iv: Uint8Array; data: ArrayBuffer };
  return Buffer.from(iv).toString('latin1') + Buffer.from(new Uint8Array(data)).toString('latin1');
}

test('values are stored encrypted under a non-extractable key and read back', async () => {
  const store = loadStore();
  await store.setItem('responsavel', person);
  expect(await store.getItem('responsavel')).toBe(person);

  const stored = await entries(dataDb());
  expect(stored.map(([k]) => k)).toEqual(['responsavel']);
  const raw = bytesOf(stored[0][1]);
  for (const clear of ['Maria', 'secret-token-value', 'eyJhbGciOi', 'token', 'nome'])
    expect(raw).not.toContain(clear);

  const key = await get<CryptoKey>('aes-gcm-key', keyDb());
  expect(key?.extractable).toBe(false);
  // A non-extractable key can still encrypt and decrypt, but the browser refuses to hand out its
  // bytes.
  await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();

  // A later page load uses the same key.
  expect(await loadStore().getItem('responsavel')).toBe(person);
  // Each write uses a fresh IV: the same text never gives the same bytes.
  await store.setItem('responsavel', person);
  expect(bytesOf(await get('responsavel', dataDb()))).not.toBe(raw);
});

// The copied ciphertext is intact and made with the right key, so it reads as null only if a value
// is bound to the name it was stored under. The tampered one fails the authentication that AES-GCM
// performs when decrypting.
test.each([
  [
    'a tampered ciphertext',
    async () => {
      const v = (await get('clienteMobile', dataDb())) as { iv: Uint8Array; data: ArrayBuffer };
      const bytes = new Uint8Array(v.data.slice(0));
      // XOR with 0xff flips all eight bits, so the byte is certain to change whatever it was.
      bytes[0] ^= 0xff;
      await set('clienteMobile', { iv: v.iv, data: bytes.buffer }, dataDb());
    },
  ],
  [
    'a ciphertext copied from another key',
    async () => set('clienteMobile', await get('responsavel', dataDb()), dataDb()),
  ],
  ['a value that is not ours', async () => set('clienteMobile', 'plain text', dataDb())],
  [
    'a value written under another key store (key database lost)',
    async () =>
      set(
        'aes-gcm-key',
        await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
        keyDb(),
      ),
  ],
])('%s reads as null', async (_why, damage) => {
  const store = loadStore();
  await store.setItem('responsavel', person);
  await store.setItem('clienteMobile', '{"urlApi":"http://x"}');
  await damage();
  // Read through a fresh copy, which has to take the key from the database: the copy that wrote
  // the values could still hold the old key in memory.
  expect(await loadStore().getItem('clienteMobile')).toBeNull();
});

test('delete removes the value; absent keys read as null', async () => {
  const store = loadStore();
  await store.setItem('k', 'v');
  await store.deleteItem('k');
  // Deleting a key that was never written must resolve without an error.
  await store.deleteItem('never-written');
  expect(await store.getItem('k')).toBeNull();
});
