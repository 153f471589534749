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

/**
 * `import { pick, omit } from 'ramda'` (in the HTML renderer) brings all of ramda (about 130 KB of
 * the phone bundle), since Metro keeps every module an index re-exports. Each named import from
 * the package root becomes the default import of that function's own module, which the renderer
 * already imports elsewhere (`ramda/src/pick`).
 */
function ramdaByFunction({ types: t }) {
  return {
    name: 'ramda-by-function',
    visitor: {
      ImportDeclaration(p) {
        const { node } = p;
        if (node.source.value !== 'ramda' || node.importKind === 'type') return;
        const named = node.specifiers.every(
          (s) => t.isImportSpecifier(s) && t.isIdentifier(s.imported) && s.importKind !== 'type',
        );
        if (!named || node.specifiers.length === 0) return;
        p.replaceWithMultiple(
          node.specifiers.map((s) =>
            t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(s.local.name))],
              t.stringLiteral(`ramda/src/${s.imported.name}`),
            ),
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  const underJest = process.env.NODE_ENV === 'test' && process.env.JEST_WORKER_ID !== undefined;
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [ramdaByFunction, dynamicImportForJest] : [ramdaByFunction],
  };
};
