/*
 * Runs a local HTTP server for tests: each request is turned into a plain record, stored and
 * announced to waiting tests, and only then handed to the handler, whose reply is sent back.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { startServer } from '../core/httpServer';
import { avisarMudanca } from '../esperar';

export interface StubRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
}

export interface StubReply {
  status: number;
  /** Sent as JSON unless it is a string (sent as is). */
  body?: unknown;
}

export interface Stub {
  url: string;
  requests: StubRequest[];
  close(): Promise<void>;
}

/** A small HTTP server answering every request with `handler`'s reply (which may wait). */
export async function startStub(
  handler: (req: StubRequest) => StubReply | Promise<StubReply>,
): Promise<Stub> {
  const requests: StubRequest[] = [];
  const srv = await startServer((req, res) => {
    const u = new URL(req.url || '/', 'http://stub');
    const r: StubRequest = {
      method: req.method,
      path: u.pathname,
      query: u.searchParams,
      headers: req.headers,
    };
    // Stored before the handler runs, so a test can already see a request whose reply is still
    // pending.
    requests.push(r);
    avisarMudanca();
    void Promise.resolve(handler(r)).then((reply) => {
      // A missing or null body goes out as {}, and a string unchanged, though still labelled as
      // JSON.
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
      res.writeHead(reply.status, { 'content-type': 'application/json' });
      res.end(text);
    });
  });
  return { url: srv.url, requests, close: srv.close };
}
