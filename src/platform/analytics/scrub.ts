import type { AnalyticsParams, AnalyticsValue } from './types';

/**
 * Reports leave the device, so they must not carry secrets. The app's links are
 * pre-authenticated (a token in the address), HTTP errors can quote request
 * headers, and a parameter could be given a password by mistake: addresses,
 * bearer tokens, JWTs and values of sensitive keys are replaced before sending.
 */

const SENSITIVE_KEY = /token|senha|password|passwd|secret|authorization|api[-_]?key|cookie|session/i;

const URL_LIKE = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]*/gi;
const BEARER = /\bBearer\s+[^\s"',;]+/gi;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;
const KEY_VALUE = new RegExp(
  `(["']?[\\w-]*(?:${SENSITIVE_KEY.source})[\\w-]*["']?\\s*[:=]\\s*)(["']?)(?:Bearer\\s+)?[^\\s"',;&}]+`,
  'gi',
);

export function scrubText(text: string): string {
  return text
    .replace(URL_LIKE, '[url]')
    .replace(KEY_VALUE, '$1$2[redacted]')
    .replace(BEARER, 'Bearer [redacted]')
    .replace(JWT, '[redacted]');
}

/** Keeps text, number and truth values; drops sensitive keys and empty values; cleans texts. */
export function scrubParams(params: AnalyticsParams | undefined): Record<string, AnalyticsValue> {
  const out: Record<string, AnalyticsValue> = {};
  if (!params) return out;
  for (const [key, value] of Object.entries(params)) {
    if (SENSITIVE_KEY.test(key)) continue;
    if (typeof value === 'string') out[key] = scrubText(value);
    else if (typeof value === 'number' && Number.isFinite(value)) out[key] = value;
    else if (typeof value === 'boolean') out[key] = value;
  }
  return out;
}

/** The parts of an error worth reporting, as clean text. Never the error object itself:
 * an HTTP error holds its request configuration, headers included. */
export function describeError(
  error: unknown,
  stack?: string | null,
): { name: string; message: string; stack: string | null } {
  let name = 'Error';
  let message: string;
  let ownStack: string | null = null;
  if (error instanceof Error) {
    name = error.name || 'Error';
    message = error.message;
    ownStack = typeof error.stack === 'string' ? error.stack : null;
  } else if (typeof error === 'string') {
    message = error;
  } else {
    try {
      message = String(error);
    } catch {
      message = 'Unknown error';
    }
  }
  const trace = typeof stack === 'string' && stack.trim() !== '' ? stack : ownStack;
  return {
    name: scrubText(name),
    message: scrubText(message),
    stack: trace === null ? null : scrubText(trace),
  };
}
