import { mailtoAddress, telAddress, webAddress, whatsappWebAddress } from './addresses';
import type { UrlLauncherApi } from './types';

/**
 * A new tab with no way back to this page (`opener` cleared), so the opened site
 * cannot navigate the app's tab. `window.open` gives null when a pop-up blocker
 * stopped it, which is reported as not opened.
 */
function openTab(address: string | null): boolean {
  if (address === null || typeof window === 'undefined') return false;
  try {
    const tab = window.open(address, '_blank');
    if (!tab) return false;
    tab.opener = null;
    return true;
  } catch {
    return false;
  }
}

/** tel: and mailto: go to the system's handler; the app's page stays where it is. */
function handOver(address: string | null): boolean {
  if (address === null || typeof window === 'undefined') return false;
  try {
    window.location.assign(address);
    return true;
  } catch {
    return false;
  }
}

export const urlLauncher = {
  // A browser has no "outside application" for web pages: both open a new tab.
  async openExternal(url: unknown) {
    return openTab(webAddress(url));
  },

  async openInApp(url: unknown) {
    return openTab(webAddress(url));
  },

  async openTel(number: string) {
    return handOver(telAddress(number));
  },

  async openMailto(address: string) {
    return handOver(mailtoAddress(address));
  },

  // The whatsapp:// scheme has no handler in most browsers; WhatsApp's own
  // click-to-chat page opens the app where it exists and the web client otherwise.
  async openWhatsapp(number: string) {
    return openTab(whatsappWebAddress(number));
  },

  // The blank tab is opened inside the tap's event (or right after it) and cut off from this
  // page before it is sent anywhere; an address that is not http/https closes it.
  prepararExterno() {
    let tab: Window | null = null;
    try {
      tab = typeof window === 'undefined' ? null : window.open('about:blank', '_blank');
      if (tab) tab.opener = null;
    } catch {
      tab = null;
    }
    const fechar = () => {
      try {
        tab?.close();
      } catch {
        // already gone
      }
      tab = null;
    };
    return {
      async abrir(url: unknown) {
        const address = webAddress(url);
        if (address === null || tab === null || tab.closed) {
          fechar();
          return false;
        }
        try {
          tab.location.href = address;
          tab = null;
          return true;
        } catch {
          fechar();
          return false;
        }
      },
      cancelar: fechar,
    };
  },
} satisfies UrlLauncherApi;

export type { UrlLauncherApi } from './types';
