/** The browser tests' (and the bench's) own demo institution (a port apart from `npm start`'s 8765). */
export const E2E_PORT = Number.parseInt(process.env.E2E_PORT ?? '18765', 10);
export const e2eOrigin = `http://localhost:${E2E_PORT}`;
/** The browser build used by the browser tests and the bench; its settings point at E2E_PORT. */
export const E2E_BUILD_DIR = 'dist/web-test';
