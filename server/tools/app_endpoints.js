// @ts-check
'use strict';

// Reads the app's endpoint operations from src/api/*_api.ts without running them: every
// `sendRequest('<operation>', { method, path, ... })` with the path constant it names. The
// route-coverage test matches each against the contract server's routes.

const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const defaultApiDir = path.join(__dirname, '..', '..', 'src', 'api');

/**
 * @typedef {{ file: string, operation: string, method: string, sentMethod: string, path: string, withId: boolean }} AppEndpoint
 */

/** @param {ts.Node} node @returns {ts.Node} */
function unwrap(node) {
  while (ts.isAsExpression(node) || ts.isParenthesizedExpression(node) || ts.isSatisfiesExpression(node)) node = node.expression;
  return node;
}

/** @param {ts.PropertyName} name */
function propName(name) {
  return ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : null;
}

/**
 * @param {string} dir
 * @returns {{ endpoints: AppEndpoint[], problems: string[] }}
 */
function readAppEndpoints(dir = defaultApiDir) {
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('_api.ts') && !f.includes('.test.'))
    .sort();
  /** Object literals bound to a name, across all files (paths, fooApi). @type {Map<string, ts.ObjectLiteralExpression>} */
  const objects = new Map();
  /** @type {Array<{ file: string, source: ts.SourceFile }>} */
  const sources = [];
  for (const file of files) {
    const source = ts.createSourceFile(file, fs.readFileSync(path.join(dir, file), 'utf8'), ts.ScriptTarget.Latest, true);
    sources.push({ file, source });
    /** @param {ts.Node} node */
    const visit = (node) => {
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
        const init = unwrap(node.initializer);
        if (ts.isObjectLiteralExpression(init)) objects.set(`${file}#${node.name.text}`, init);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }

  /** @param {string} file @param {string} name */
  const objectNamed = (file, name) => objects.get(`${file}#${name}`) ?? [...objects].find(([k]) => k.endsWith(`#${name}`) && /Api$/.test(name))?.[1];

  /**
   * The text a property of a named object holds, following spreads (`...paths`).
   * @param {string} file @param {string} objectName @param {string} prop @param {number} depth
   * @returns {string | null}
   */
  function constant(file, objectName, prop, depth = 0) {
    const obj = objectNamed(file, objectName);
    if (!obj || depth > 5) return null;
    const home = sources.find((s) => s.source === obj.getSourceFile())?.file ?? file;
    for (const p of obj.properties) {
      if (ts.isPropertyAssignment(p) && propName(p.name) === prop) {
        const v = unwrap(p.initializer);
        if (ts.isStringLiteralLike(v)) return v.text;
        return null;
      }
      if (ts.isSpreadAssignment(p) && ts.isIdentifier(p.expression)) {
        const found = constant(home, p.expression.text, prop, depth + 1);
        if (found !== null) return found;
      }
    }
    return null;
  }

  /** @type {AppEndpoint[]} */
  const endpoints = [];
  /** @type {string[]} */
  const problems = [];
  for (const { file, source } of sources) {
    /** @param {ts.Node} node */
    const visit = (node) => {
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'sendRequest') {
        const [nameArg, callArg] = node.arguments;
        const operation = nameArg && ts.isStringLiteralLike(nameArg) ? nameArg.text : '?';
        const call = callArg && unwrap(callArg);
        const where = `${file}: ${operation}`;
        if (!call || !ts.isObjectLiteralExpression(call)) {
          problems.push(`${where}: the request is not written out as { method, path, ... }`);
        } else {
          /** @type {Record<string, ts.Node>} */
          const props = {};
          for (const p of call.properties) {
            const name = (ts.isPropertyAssignment(p) || ts.isShorthandPropertyAssignment(p)) && propName(p.name);
            if (name) props[name] = ts.isPropertyAssignment(p) ? unwrap(p.initializer) : p.name;
          }
          const method = props.method && ts.isStringLiteralLike(props.method) ? props.method.text : null;
          let address = null;
          const p = props.path;
          if (p && ts.isStringLiteralLike(p)) address = p.text;
          else if (p && ts.isPropertyAccessExpression(p) && ts.isIdentifier(p.expression)) address = constant(file, p.expression.text, p.name.text);
          if (!method) problems.push(`${where}: its method is not a literal`);
          else if (address === null) problems.push(`${where}: its path is not a path constant`);
          else {
            // multipart goes as POST; "_method=PUT" among the items asks to be routed as a PUT
            const multipart = 'multipart' in props;
            const items = [props.query, props.leadingQuery].flatMap((q) => (q && ts.isArrayLiteralExpression(q) ? q.elements : []));
            const override = items.some((e) => {
              const item = unwrap(e);
              if (!ts.isArrayLiteralExpression(item) || item.elements.length < 2) return false;
              const [k, v] = item.elements.map(unwrap);
              return ts.isStringLiteralLike(k) && (k.text === '_method' || k.text === 'method') && ts.isStringLiteralLike(v) && v.text.toUpperCase() === 'PUT';
            });
            const sentMethod = multipart ? 'POST' : method;
            endpoints.push({
              file,
              operation,
              method: sentMethod === 'POST' && override ? 'PUT' : sentMethod,
              sentMethod,
              path: address,
              withId: 'id' in props,
            });
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { endpoints, problems };
}

/**
 * The operations that would meet a 404 or 405 on the given router.
 * @param {AppEndpoint[]} endpoints
 * @param {import('../lib/router').Router} router
 */
function uncovered(endpoints, router) {
  return endpoints
    .filter((e) => !router.match(e.method, e.withId ? `${e.path}1` : e.path).route)
    .map((e) => `${e.file}: ${e.operation} → ${e.method} ${e.path}${e.withId ? '<id>' : ''}`);
}

module.exports = { readAppEndpoints, uncovered, defaultApiDir };
