const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The zxing decoder of the QR scanner ships as a .wasm file inside the bundle.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// Build flavors: APP_FLAVOR picks the flavor's own entry point instead of index.ts.
const flavor = process.env.APP_FLAVOR;
const mainEntry = path.join(__dirname, 'index.ts');
const flavorEntry =
  flavor === 'torma' || flavor === 'quelmar' ? path.join(__dirname, `index.${flavor}.ts`) : null;
if (flavorEntry) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    if (resolved && resolved.type === 'sourceFile' && resolved.filePath === mainEntry) {
      return { type: 'sourceFile', filePath: flavorEntry };
    }
    return resolved;
  };
}

module.exports = config;
