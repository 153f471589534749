import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings. Every value comes from the environment at build time; the
 * defaults point at the demo institution served by `npm start` (server/).
 */
export const buildDefaults = {
  APP_FLAVOR: 'vexa',
  INSTITUTION_CODE: '123456',
  DIRECTORY_URL: 'http://localhost:8765',
  DIRECTORY_TOKEN: 'demo-directory-token-7f3a9c',
  DEMO_CODE: '999999',
  DEMO_API_URL: 'http://localhost:8765',
  DEMO_INSTITUTION_CODE: '123456',
  DEMO_API_KEY: 'ZGVtby1pbnN0aXR1aWNhby1hcGkta2V5LTAwMDAwMDAwMDAw',
  DEMO_PUSH_APP_ID: '3f1c2a9e-5b7d-4e8f-9a6b-1c2d3e4f5a6b',
  SUPPORT_EMAIL: 'suporte@vexa.app.br',
  SUPPORT_PHONE_DISPLAY: '(11) 4000-1234',
  SUPPORT_PHONE_DIAL: '+551140001234',
  SUPPORT_WHATSAPP: '5511940001234',
  SUPPORT_FACEBOOK_URL: 'https://www.facebook.com/vexaapp',
  SUPPORT_INSTAGRAM_URL: 'https://www.instagram.com/vexaapp',
  SUPPORT_LINKEDIN_URL: 'https://www.linkedin.com/company/vexaapp',
  /** Largest file (MB) that a request or a document upload may attach. */
  MAX_UPLOAD_MB: '10',
} as const;

export type BuildSettingName = keyof typeof buildDefaults;
/**
 * Every value is a string, numbers included: MAX_UPLOAD_MB is '10', so its reader has to convert
 * it before doing arithmetic.
 */
export type BuildSettings = Record<BuildSettingName, string>;

/**
 * Loops over the keys of buildDefaults, so a new setting needs an entry there to be read at all;
 * other variables are ignored.
 */
export function readBuildSettings(env: Record<string, string | undefined> = process.env): BuildSettings {
  const out = {} as BuildSettings;
  for (const name of Object.keys(buildDefaults) as BuildSettingName[]) {
    const v = env[name];
    // An empty variable counts as unset: SUPPORT_PHONE_DIAL='' still yields '+551140001234', so a
    // setting can't be switched off by blanking it.
    out[name] = v !== undefined && v !== '' ? v : buildDefaults[name];
  }
  return out;
}

const flavorNames: Record<string, { name: string; slug: string; id: string; color: string }> = {
  vexa: { name: 'Vexa', slug: 'vexa', id: 'br.app.vexa', color: '#0D47A1' },
  torma: { name: 'TORMA', slug: 'torma', id: 'br.app.vexa.torma', color: '#00796B' },
  quelmar: { name: 'Quelmar', slug: 'quelmar', id: 'br.app.vexa.quelmar', color: '#013B2A' },
};

/** The screens' background colour (the palette's), also the installed browser app's. */
const BACKGROUND = '#F5F6F7';

/**
 * The browser app as the browser installs it: its web app manifest (written by the web build,
 * scripts/webBuild.ts) and the page's theme colour. The start address opens the app's first
 * screen, which the start sequence picks.
 */
export function webAppOf(settings: BuildSettings) {
  const flavor = flavorNames[settings.APP_FLAVOR] ?? flavorNames.vexa;
  return {
    name: flavor.name,
    shortName: flavor.name,
    lang: 'pt-BR',
    display: 'standalone',
    orientation: 'portrait',
    startUrl: '/',
    scope: '/',
    themeColor: flavor.color,
    backgroundColor: BACKGROUND,
  } as const;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings();
  const flavor = flavorNames[settings.APP_FLAVOR] ?? flavorNames.vexa;
  return {
    ...config,
    name: flavor.name,
    slug: flavor.slug,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor: BACKGROUND,
    ios: { bundleIdentifier: flavor.id, supportsTablet: false },
    android: { package: flavor.id },
    icon: './assets/icon.png',
    web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png', ...webAppOf(settings) },
    plugins: [
      'expo-secure-store',
      'expo-font',
      'expo-web-browser',
      // Native builds need the per-flavor Firebase files (android/ios googleServicesFile);
      // the JavaScript bundles are exported without them.
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      [
        'onesignal-expo-plugin',
        { mode: process.env.ONESIGNAL_MODE === 'production' ? 'production' : 'development' },
      ],
      [
        'expo-camera',
        {
          cameraPermission: 'Permitir que $(PRODUCT_NAME) use a câmera para ler o QR Code da instituição.',
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: 'Permitir que $(PRODUCT_NAME) acesse suas fotos para anexar documentos.',
          cameraPermission: 'Permitir que $(PRODUCT_NAME) use a câmera para fotografar documentos.',
          microphonePermission: false,
        },
      ],
      [
        'expo-calendar',
        {
          calendarPermission:
            'Permitir que $(PRODUCT_NAME) adicione os eventos do calendário acadêmico e da agenda ao calendário que você escolher.',
          remindersPermission: false,
        },
      ],
      // Local reminders only (installments, loans, classes); the push service stays OneSignal's.
      'expo-notifications',
    ],
    extra: { ...settings },
  };
};
