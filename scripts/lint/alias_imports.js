/**
 * An import of src/ from two folders up or more names it from the root with `#/` ("#/utils/date_text"), so a
 * file moves with one-line edits and a reader sees the layer at a glance. `./` and `../` stay relative, and
 * so do paths that leave src/ (assets, the Metro stand-ins).
 */
const path = require('node:path');

const SRC = path.join(__dirname, '..', '..', 'src');
const climbs = /^(\.\.\/){2,}/;
// jest's module functions take a module path as their first argument
const jestModuleCalls = new Set(['mock', 'doMock', 'unmock', 'dontMock', 'requireActual', 'requireMock', 'createMockFromModule', 'setMock']);

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports of src/ from two folders up or more use the #/ alias.' },
    schema: [],
    messages: { climbs: 'Import "{{path}}" as "{{alias}}": src/ from two folders up is named from the root (see "Layers" in docs/architecture.md).' },
  },
  create(context) {
    const dir = path.dirname(context.filename);
    /** @param {any} node */
    const check = (node) => {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string' || !climbs.test(node.value)) return;
      const target = path.resolve(dir, node.value);
      const inside = path.relative(SRC, target);
      if (inside === '' || inside.startsWith('..') || path.isAbsolute(inside)) return;
      context.report({ node, messageId: 'climbs', data: { path: node.value, alias: `#/${inside.split(path.sep).join('/')}` } });
    };
    return {
      /** @param {any} node */
      ImportDeclaration: (node) => check(node.source),
      /** @param {any} node */
      ExportNamedDeclaration: (node) => check(node.source),
      /** @param {any} node */
      ExportAllDeclaration: (node) => check(node.source),
      /** @param {any} node */
      ImportExpression: (node) => check(node.source),
      /** @param {any} node */
      TSImportType: (node) => check(node.argument?.literal ?? node.argument),
      /** @param {any} node */
      TSExternalModuleReference: (node) => check(node.expression),
      /** @param {any} node */
      CallExpression(node) {
        const callee = node.callee;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        const isRequireResolve = callee.type === 'MemberExpression' && callee.object.name === 'require' && callee.property.name === 'resolve';
        const isJest = callee.type === 'MemberExpression' && callee.object.name === 'jest' && jestModuleCalls.has(callee.property.name);
        if (isRequire || isRequireResolve || isJest) check(node.arguments[0]);
      },
    };
  },
};
