/*
 * Serves a build folder from a local HTTP server, has Lighthouse audit its first page and logs the
 * median figures. The app's build and then the bare app's go through the same steps: start a
 * server on a free port, run three audits in sequence, log one line, shut the server down. Each
 * audit starts and kills its own Chrome, and each server keeps its own store of compressed files,
 * so the two builds share no state.
 */
import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromiumArgs, findChromium } from '../chromium';
import type { BenchContext } from './types';
import { median } from './types';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.css': 'text/css',
};
/**
 * PNG, JPEG and GIF are left out because these formats are already compressed.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.webmanifest', '.css', '.ttf', '.wasm', '.ico']);

/**
 * The build's files served as a web server would (gzip where it helps, index.html for the app's
 * own page addresses): the first screen of a new visitor needs nothing from the API.
 */
function gzipFileServer(dir: string): Server {
  // Keyed by file path and never refreshed: a file rewritten while the server runs is still sent
  // in its first compressed form.
  const cache = new Map<string, Buffer>();
  return createServer((req, res) => {
    // The base address only lets URL parse a bare path; pathname then drops the query.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    // This comes before the extension is read, so a page address with no file behind it is sent as
    // HTML with status 200.
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    const ext = extname(file);
    let body: Buffer = readFileSync(file);
    res.setHeader('Content-Type', TYPES[ext] ?? 'application/octet-stream');
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      const cached = cache.get(file) ?? gzipSync(body, { level: 9 });
      cache.set(file, cached);
      body = cached;
      res.setHeader('Content-Encoding', 'gzip');
    }
    // Counts the bytes actually sent, so it must follow the swap to the compressed body.
    res.setHeader('Content-Length', body.length);
    res.end(body);
  });
}

/**
 * The score runs from 0 to 100; the other three are milliseconds.
 */
interface Audit {
  score: number;
  lcp: number;
  fcp: number;
  tbt: number;
}

async function audit(url: string): Promise<Audit> {
  // Both packages load at the first audit, not when this module is imported.
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
  });
  try {
    // Lighthouse's defaults: a mobile phone on simulated slow 4G with a slowed-down processor.
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    // Lighthouse scores from 0 to 1, so 0.87 becomes 87 and a null score becomes 0. A missing time
    // becomes NaN, which can't be mistaken for 0 ms.
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      lcp: audits['largest-contentful-paint'].numericValue ?? NaN,
      fcp: audits['first-contentful-paint'].numericValue ?? NaN,
      tbt: audits['total-blocking-time'].numericValue ?? NaN,
    };
  } finally {
    chrome.kill();
  }
}

/** Lighthouse's mobile performance audit of the app's and the bare app's first screen, 3 runs each. */
export function lighthouseAudit(bareDir: string): (bench: BenchContext) => Promise<void> {
  return async (bench) => {
    bench.log('Lighthouse mobile performance (simulated slow 4G, served with gzip), median of 3 runs each');
    const line = async (name: string, dir: string) => {
      const server = gzipFileServer(dir);
      // Port 0 asks the system for a free port, known only once the server is listening.
      await new Promise<void>((resolve) => server.listen(0, 'localhost', resolve));
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      try {
        const runs: Audit[] = [];
        for (let i = 0; i < 3; i++) runs.push(await audit(`http://localhost:${port}/`));
        // Each figure gets its own median, so the score and LCP printed together may come from
        // different runs.
        const m = (k: keyof Audit) => median(runs.map((r) => r[k]));
        bench.log(
          `${name}: score ${m('score')} (runs ${runs.map((r) => r.score).join(', ')}), ` +
            `LCP ${(m('lcp') / 1000).toFixed(2)} s, FCP ${(m('fcp') / 1000).toFixed(2)} s, TBT ${m('tbt').toFixed(0)} ms`,
        );
      } finally {
        // close waits for open connections to end, so kept-alive ones are dropped first.
        server.closeAllConnections();
        await new Promise((resolve) => server.close(resolve));
      }
    };
    await line('app ', bench.buildDir);
    await line('bare', bareDir);
  };
}
