/**
 * Under jest, `import()` (used for the lazily loaded screens) must become a `require` wrapped in
 * a promise: jest runs CommonJS without vm modules. The marker below makes the CommonJS module
 * transform of babel-preset-expo rewrite dynamic imports; Metro builds are not affected.
 */
function dynamicImportForJest() {
  return {
    name: 'dynamic-import-for-jest',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  const underJest = process.env.NODE_ENV === 'test' && process.env.JEST_WORKER_ID !== undefined;
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportForJest] : [] };
};
