const crypto = require('crypto');
const path = require('path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The zxing decoder of the QR scanner ships as a .wasm file inside the bundle.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// Build flavors: APP_FLAVOR picks the flavor's own entry point instead of index.ts.
const flavor = process.env.APP_FLAVOR;
const mainEntry = path.join(__dirname, 'index.ts');
// BENCH_ENTRY (the bench's bare "hello" app) replaces it the same way, with the same toolchain.
const flavorEntry = process.env.BENCH_ENTRY
  ? path.resolve(__dirname, process.env.BENCH_ENTRY)
  : flavor === 'torma' || flavor === 'quelmar'
    ? path.join(__dirname, `index.${flavor}.ts`)
    : null;
const upstream = config.resolver.resolveRequest;
// The HTML renderer's serializer asks the entities package only for its escapers: its index would
// also bring the decoding and encoding tables (about 80 KB), a second copy of the ones the parser
// already has, which nothing here uses.
const domSerializerFolder = `${path.sep}node_modules${path.sep}dom-serializer${path.sep}`;
// The QR code's logo is never drawn (the app passes no logo): its phone version imports the SVG
// library's CSS support (a CSS parser and selector engine, about 140 KB), the browser's version
// only an SVG <Image>. Both take the same props.
const qrCodeIndex = path.join('node_modules', 'react-native-qrcode-svg', 'src', 'index.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  if (moduleName === 'entities' && context.originModulePath.includes(domSerializerFolder)) {
    return resolve(context, 'entities/lib/escape.js', platform);
  }
  if (moduleName === './LogoSVG' && context.originModulePath.endsWith(qrCodeIndex)) {
    return resolve(context, './LogoSVG/index.js', platform);
  }
  const resolved = resolve(context, moduleName, platform);
  if (resolved && resolved.type === 'sourceFile') {
    if (flavorEntry && resolved.filePath === mainEntry) return { type: 'sourceFile', filePath: flavorEntry };
  }
  return resolved;
};

// In the browser a module runs when its first import is used, not when the bundle loads: the
// first screen waits only for the code it runs (the phones keep Expo's defaults).
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = (await upstreamTransformOptions?.(entryPoints, options, getDependenciesOf)) ?? {};
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// The build settings (app.config.ts `extra`) are inlined into the bundle by a babel
// plugin, and Metro's transform cache does not know about them: key the cache on
// their values (and the flavor), so that a build with other settings never reuses
// a bundle made with the previous ones.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
config.cacheVersion = [
  config.cacheVersion ?? '',
  crypto
    .createHash('sha256')
    .update(JSON.stringify(exp.extra ?? {}))
    .digest('hex'),
].join(':');

module.exports = config;
