import { LogLevel, OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import { ClickListeners } from './clickListeners';
import type { PushApi, PushLogLevel } from './types';

const LEVELS: Record<PushLogLevel, LogLevel> = {
  none: LogLevel.None,
  fatal: LogLevel.Fatal,
  error: LogLevel.Error,
  warn: LogLevel.Warn,
  info: LogLevel.Info,
  debug: LogLevel.Debug,
  verbose: LogLevel.Verbose,
};

const clicks = new ClickListeners();
let optedIn = false;
let listening = false;

function quietly(work: () => void): void {
  try {
    work();
  } catch {
    // The app works without push.
  }
}

function onClick(event: NotificationClickEvent): void {
  clicks.emit(event.notification.additionalData ?? null);
}

/** One SDK listener each, registered after the first initialisation, fanned out to our own sets. */
function listenOnce(): void {
  if (listening) return;
  listening = true;
  OneSignal.Notifications.addEventListener('click', onClick);
  OneSignal.User.pushSubscription.addEventListener('change', (change) => {
    optedIn = change.current.optedIn;
  });
}

function refreshOptedIn(): void {
  OneSignal.User.pushSubscription
    .getOptedInAsync()
    .then((value) => {
      optedIn = value;
    })
    .catch(() => {});
}

export const push = {
  setLogLevel: (level: PushLogLevel) => quietly(() => OneSignal.Debug.setLogLevel(LEVELS[level])),

  initialize: (appId: string) =>
    quietly(() => {
      if (appId.trim() === '') return;
      OneSignal.initialize(appId);
      listenOnce();
      refreshOptedIn();
    }),

  login: (externalId: string) => quietly(() => OneSignal.login(externalId)),

  logout: () => quietly(() => OneSignal.logout()),

  optIn: () =>
    quietly(() => {
      // Shows the system permission prompt when it was never answered.
      OneSignal.User.pushSubscription.optIn();
      optedIn = true;
      refreshOptedIn();
    }),

  optOut: () =>
    quietly(() => {
      OneSignal.User.pushSubscription.optOut();
      optedIn = false;
    }),

  isOptedIn: () => optedIn,

  addClickListener: (listener: Parameters<PushApi['addClickListener']>[0]) => clicks.add(listener),
} satisfies PushApi;

export type * from './types';
