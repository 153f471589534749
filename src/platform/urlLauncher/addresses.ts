/**
 * Builders for the addresses the launcher opens. Each returns null when the
 * input cannot form a safe address of its kind, so the launcher refuses it.
 */

// Whitespace or control characters anywhere: a well-formed address never has them,
// and they are the usual way to smuggle a different scheme past a naive check.
const HIDDEN_OR_SPACE =
  /[\u0000-\u0020\u007f-\u009f\u00a0\u1680\u2000-\u200f\u2028\u2029\u202f\u205f\u3000\ufeff]/;
const WEB_PREFIX = /^https?:\/\/([^/?#\\]+)/i;

/**
 * The address itself when it is an absolute http/https URL with a host, else null. An address
 * with a user name or password ("https://user:pass@host/") is refused: the part before "@"
 * can pose as the host ("https://banco.test@evil.test/") and the password would be handed on.
 */
export function webAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  if (HIDDEN_OR_SPACE.test(trimmed)) return null;
  const m = WEB_PREFIX.exec(trimmed);
  return m && !m[1].includes('@') ? trimmed : null;
}

/** The phone number reduced to digits (with its leading "+"), or null when it is not a number. */
export function phoneDigits(number: unknown): string | null {
  if (typeof number !== 'string') return null;
  const compact = number.replace(/[\s().-]/g, '');
  return /^\+?\d{3,20}$/.test(compact) ? compact : null;
}

export function telAddress(number: unknown): string | null {
  const digits = phoneDigits(number);
  return digits === null ? null : `tel:${digits}`;
}

// One "@", no characters that would start a header list (?), a fragment (#) or a path.
const EMAIL = /^[^\s@?#&/\\:<>"]+@[^\s@?#&/\\:<>"]+\.[^\s@?#&/\\:<>".]+$/;

export function mailtoAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  return EMAIL.test(trimmed) ? `mailto:${trimmed}` : null;
}

/** WhatsApp numbers are digits only (country and area code, no "+"). */
function whatsappDigits(number: unknown): string | null {
  const digits = phoneDigits(number);
  return digits === null ? null : digits.replace(/^\+/, '');
}

/** The app's own scheme, used on phones. */
export function whatsappAppAddress(number: unknown): string | null {
  const digits = whatsappDigits(number);
  return digits === null ? null : `whatsapp://send?phone=${digits}`;
}

/** WhatsApp's click-to-chat page, used in the browser where the app scheme has no handler. */
export function whatsappWebAddress(number: unknown): string | null {
  const digits = whatsappDigits(number);
  return digits === null ? null : `https://wa.me/${digits}`;
}
