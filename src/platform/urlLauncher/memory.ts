import { mailtoAddress, telAddress, webAddress, whatsappAppAddress } from './addresses';
import type { UrlLauncherApi } from './types';

export type OpenedVia = 'external' | 'inApp';

/** Addresses the app asked to open, in order, with the way they were opened. */
const opened: { url: string; via: OpenedVia }[] = [];
/** Addresses that the pretend system cannot open (for example WhatsApp not installed). */
const unavailable = new Set<string>();
/** How many openings were prepared (each one is a blank tab on the web). */
let prepared = 0;

function record(address: string | null, via: OpenedVia): boolean {
  if (address === null || unavailable.has(address)) return false;
  opened.push({ url: address, via });
  return true;
}

export const urlLauncher = {
  async openExternal(url: unknown) {
    return record(webAddress(url), 'external');
  },
  async openInApp(url: unknown) {
    return record(webAddress(url), 'inApp');
  },
  async openTel(number: string) {
    return record(telAddress(number), 'external');
  },
  async openMailto(address: string) {
    return record(mailtoAddress(address), 'external');
  },
  async openWhatsapp(number: string) {
    return record(whatsappAppAddress(number), 'external');
  },
  prepararExterno() {
    let cancelada = false;
    prepared += 1;
    return {
      abrir: async (url: unknown) => !cancelada && record(webAddress(url), 'external'),
      cancelar: () => {
        cancelada = true;
      },
    };
  },
} satisfies UrlLauncherApi;

/** Test controls. */
export const urlLauncherControl = {
  opened: (): readonly { url: string; via: OpenedVia }[] => opened,
  /** Makes the system answer "cannot open" for this exact address (e.g. "whatsapp://send?phone=..."). */
  setUnavailable(address: string) {
    unavailable.add(address);
  },
  prepared: (): number => prepared,
  reset() {
    prepared = 0;
    opened.length = 0;
    unavailable.clear();
  },
};

export type { UrlLauncherApi } from './types';
