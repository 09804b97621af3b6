// Jest runs CommonJS modules: `import()` becomes a require behind a promise, as the phones'
// bundles have it. The web bundle keeps it, and fetches the module apart.
module.exports = function dynamicImport({ template }) {
  const load = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'veylune-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(load({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
