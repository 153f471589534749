import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { mailtoAddress, telAddress, webAddress, whatsappAppAddress } from './addresses';
import type { UrlLauncherApi } from './types';

/**
 * Hands the address to the system. `openURL` rejects when no app can handle it
 * (no browser, WhatsApp not installed), which is the "cannot open" answer; asking
 * `canOpenURL` first would also need every scheme declared in the app's manifest.
 */
async function openWithSystem(address: string | null): Promise<boolean> {
  if (address === null) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

export const urlLauncher = {
  openExternal(url: unknown) {
    return openWithSystem(webAddress(url));
  },

  async openInApp(url: unknown) {
    const address = webAddress(url);
    if (address === null) return false;
    try {
      // Resolves when the browser view opens (Android) or closes (iOS).
      await WebBrowser.openBrowserAsync(address);
      return true;
    } catch {
      // No browser that supports an in-app view, or one is already shown.
      return openWithSystem(address);
    }
  },

  openTel(number: string) {
    return openWithSystem(telAddress(number));
  },

  openMailto(address: string) {
    return openWithSystem(mailtoAddress(address));
  },

  openWhatsapp(number: string) {
    return openWithSystem(whatsappAppAddress(number));
  },

  prepararExterno() {
    let cancelada = false;
    return {
      abrir: (url: unknown) => (cancelada ? Promise.resolve(false) : openWithSystem(webAddress(url))),
      cancelar: () => {
        cancelada = true;
      },
    };
  },
} satisfies UrlLauncherApi;

export type { UrlLauncherApi } from './types';
