// `import { mdiHome } from '@mdi/js'` becomes `const mdiHome = "M10 20v-6…"`, so the bundle holds only the
// icons the app names instead of the whole 3 MB set (Metro does not drop unused exports).
const icons = require('@mdi/js');

module.exports = function inlineMdiPaths({ types: t }) {
  return {
    name: 'inline-mdi-paths',
    visitor: {
      ImportDeclaration(path) {
        if (path.node.source.value !== '@mdi/js') return;
        if (path.node.importKind === 'type') {
          path.remove();
          return;
        }
        const declarators = path.node.specifiers.map((specifier) => {
          if (!t.isImportSpecifier(specifier)) throw path.buildCodeFrameError('Import the icons of @mdi/js by name.');
          const name = t.isIdentifier(specifier.imported) ? specifier.imported.name : specifier.imported.value;
          const d = icons[name];
          if (typeof d !== 'string') throw path.buildCodeFrameError(`@mdi/js has no icon "${name}".`);
          return t.variableDeclarator(t.identifier(specifier.local.name), t.stringLiteral(d));
        });
        if (declarators.length === 0) path.remove();
        else path.replaceWith(t.variableDeclaration('const', declarators));
      },
    },
  };
};
