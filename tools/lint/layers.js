// The layers' import rules, kept for every way a module can be reached: `import`, `export …
// from`, `import()` and `require()`. Each forbidden entry matches a package name or the
// imported file's path from the repository's root.
const path = require('node:path');

/** The file an import names, from the root ("screens/home/Home"), or the package's name. */
function target(source, filename, root) {
  if (!source.startsWith('.')) return { packageName: source };
  const resolved = path.relative(root, path.resolve(path.dirname(filename), source));
  return { file: resolved.split(path.sep).join('/') };
}

const importsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps each layer to the modules it may use.' },
    schema: [
      {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            packages: { type: 'string' },
            files: { type: 'string' },
            message: { type: 'string' },
          },
          required: ['message'],
          additionalProperties: false,
        },
      },
    ],
  },
  create(context) {
    const rules = (context.options[0] ?? []).map((rule) => ({
      packages: rule.packages && new RegExp(rule.packages),
      files: rule.files && new RegExp(rule.files),
      message: rule.message,
    }));
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      const { packageName, file } = target(source, context.filename, context.cwd);
      for (const rule of rules) {
        const hit =
          (packageName !== undefined && rule.packages?.test(packageName)) ||
          (file !== undefined && rule.files?.test(file));
        if (hit) context.report({ node, message: `${rule.message} (${source})` });
      }
    };
    const literal = (node) => (node?.type === 'Literal' ? node.value : undefined);
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => check(node, literal(node.source)),
      CallExpression(node) {
        const { callee } = node;
        const isRequire =
          (callee.type === 'Identifier' && callee.name === 'require') ||
          (callee.type === 'MemberExpression' &&
            callee.object.type === 'Identifier' &&
            callee.object.name === 'require' &&
            callee.property.name === 'resolve');
        if (isRequire) check(node, literal(node.arguments[0]));
      },
    };
  },
};

module.exports = { rules: { imports: importsRule } };
