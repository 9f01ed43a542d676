/**
 * A scroll view builds every child at once, so what it maps must be a fixed list: rows written in the code
 * (an array literal, a module-level constant, what a local constant takes from them, the keys of such a
 * table, a count, an import) or rows typed `FixedRows` (src/utils/fixed_rows.ts), which only `fixedRows()` makes.
 * A list that came from the server or from state (props, a state's fields, a hook, `.items`) goes through the
 * list kit (BaseRefreshIndicator), which builds only the rows on screen.
 */

/** @typedef {import('eslint').Rule.RuleModule} RuleModule */
/** @typedef {import('eslint').Scope.Scope} Scope */

// a call on a fixed list that gives a fixed list again
const keepsFixed = new Set(['filter', 'slice', 'map', 'concat', 'reverse', 'toReversed', 'toSorted', 'flat', 'entries', 'keys', 'values']);
// Object.keys(table), Array.from({ length: n }) and their kin read a table written in the code, or a count
const staticReaders = { Object: new Set(['keys', 'values', 'entries']), Array: new Set(['from', 'of']) };

/**
 * @param {any} node
 * @returns {string | null}
 */
function elementName(node) {
  if (node.type !== 'JSXElement') return null;
  const name = node.openingElement.name;
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return name.property.name;
  return null;
}

/**
 * @param {Scope | null} scope
 * @param {string} name
 */
function findVariable(scope, name) {
  for (let s = scope; s; s = s.upper) {
    const found = s.set.get(name);
    if (found) return found;
  }
  return null;
}

/**
 * Whether `node` is a list written in the code.
 * @param {any} node
 * @param {Scope} scope
 * @param {Set<any>} seen
 * @returns {boolean}
 */
function isFixed(node, scope, seen) {
  if (!node || seen.has(node)) return false;
  seen.add(node);
  switch (node.type) {
    case 'ArrayExpression':
      return true;
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
      return isFixed(node.expression, scope, seen);
    case 'ObjectExpression':
      return true;
    case 'Literal':
      return typeof node.value === 'number';
    case 'Identifier': {
      const variable = findVariable(scope, node.name);
      const def = variable?.defs[0];
      if (!variable || !def) return false;
      // another module's constant, or a value the type check holds to be FixedRows
      if (def.type === 'ImportBinding') return true;
      if (typedFixed(variable)) return true;
      // a constant is as fixed as what it takes
      if (def.type === 'Variable') return def.parent.kind === 'const' && def.node.id.type === 'Identifier' && isFixed(def.node.init, variable.scope, seen);
      // the row of a fixed list (ROWS.map((row) => row.cells.map(...)))
      if (def.type === 'Parameter') return isRowOfFixed(def.node, variable.scope, seen);
      return false;
    }
    case 'MemberExpression':
      // a field of a fixed table (TABLE.rows, row.cells), never one of props or state
      return !node.computed && isFixed(node.object, scope, seen);
    case 'CallExpression': {
      const callee = node.callee;
      if (callee.type === 'Identifier' && callee.name === 'fixedRows') return true;
      if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier') return false;
      const method = callee.property.name;
      if (callee.object.type === 'Identifier' && staticReaders[/** @type {'Object' | 'Array'} */ (callee.object.name)]?.has(method)) {
        const [first] = node.arguments;
        // Array.from({ length: n }) counts; Object.keys(TABLE) reads a table of the code
        return isFixed(first, scope, seen);
      }
      return keepsFixed.has(method) && isFixed(callee.object, scope, seen);
    }
    default:
      return false;
  }
}

/**
 * @param {any} annotation
 */
function namesFixedRows(annotation) {
  const type = annotation?.typeAnnotation;
  return type?.type === 'TSTypeReference' && type.typeName.type === 'Identifier' && type.typeName.name === 'FixedRows';
}

/**
 * The members of an object type: written in place, or an interface or type of the same file.
 * @param {any} annotation
 * @param {any} program
 * @returns {any[]}
 */
function membersOf(annotation, program) {
  const type = annotation?.typeAnnotation;
  if (type?.type === 'TSTypeLiteral') return type.members;
  if (type?.type !== 'TSTypeReference' || type.typeName.type !== 'Identifier') return [];
  const name = type.typeName.name;
  for (const statement of program.body) {
    const declaration = statement.type === 'ExportNamedDeclaration' ? statement.declaration : statement;
    if (declaration?.type === 'TSInterfaceDeclaration' && declaration.id.name === name) return declaration.body.body;
    if (declaration?.type === 'TSTypeAliasDeclaration' && declaration.id.name === name && declaration.typeAnnotation.type === 'TSTypeLiteral') {
      return declaration.typeAnnotation.members;
    }
  }
  return [];
}

/**
 * Whether a variable is declared `FixedRows`: `const rows: FixedRows<Row> = …`, a parameter so typed, or a
 * property of a component's props declared so (`{ tiles }: { tiles: FixedRows<HubTile> }`).
 * @param {any} variable
 */
function typedFixed(variable) {
  const [identifier] = variable.identifiers;
  if (!identifier) return false;
  if (namesFixedRows(identifier.typeAnnotation)) return true;
  // a destructured property: { tiles }: Props
  const property = identifier.parent;
  const pattern = property?.type === 'Property' ? property.parent : null;
  if (pattern?.type !== 'ObjectPattern' || property.value !== identifier || property.key.type !== 'Identifier') return false;
  let program = pattern;
  while (program.parent) program = program.parent;
  const member = membersOf(pattern.typeAnnotation, program).find((m) => m.type === 'TSPropertySignature' && m.key.type === 'Identifier' && m.key.name === property.key.name);
  return namesFixedRows(member?.typeAnnotation);
}

/**
 * Whether a function is the callback of a call on a fixed list.
 * @param {any} fn
 * @param {Scope} scope
 * @param {Set<any>} seen
 */
function isRowOfFixed(fn, scope, seen) {
  const call = fn.parent;
  if (call?.type !== 'CallExpression' || call.arguments[0] !== fn) return false;
  const callee = call.callee;
  return callee.type === 'MemberExpression' && keepsFixed.has(callee.property.name) && isFixed(callee.object, scope.upper ?? scope, seen);
}

/** @type {RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A scroll view maps only fixed lists; a server list goes through the list kit.' },
    schema: [],
    messages: {
      serverList:
        'A list from the server or from state is drawn by the list kit (AppList / RemoteList), not mapped inside a ScrollView (see "Lists" in docs/architecture.md).',
    },
  },
  create(context) {
    /** @param {any} node */
    const inScrollView = (node) => context.sourceCode.getAncestors(node).some((a) => elementName(a) === 'ScrollView');
    return {
      /** @param {any} node */
      "CallExpression[callee.property.name='map']"(node) {
        if (!inScrollView(node)) return;
        if (isFixed(node.callee.object, context.sourceCode.getScope(node), new Set())) return;
        context.report({ node, messageId: 'serverList' });
      },
      // rows mapped beforehand and placed in the scroll view: const rows = items.map(…); … {rows}
      /** @param {any} node */
      'JSXExpressionContainer > Identifier'(node) {
        if (!inScrollView(node)) return;
        const variable = findVariable(context.sourceCode.getScope(node), node.name);
        const def = variable?.defs[0];
        /** @type {any} */
        const init = def?.type === 'Variable' ? def.node.init : null;
        if (!variable || init?.type !== 'CallExpression' || init.callee.type !== 'MemberExpression' || init.callee.property.name !== 'map') return;
        if (isFixed(init.callee.object, variable.scope, new Set())) return;
        context.report({ node, messageId: 'serverList' });
      },
    };
  },
};
