/**
 * Reads the imports of installed (and the app's own) script files, for the tests that check the
 * bundler's stand-ins against the files they stand in for. The files are parsed, so imports
 * written in comments and type-only imports don't count.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

export interface ModuleImport {
  /** The importing file. */
  file: string;
  /** The module name as the file writes it. */
  request: string;
  /**
   * The names the file takes from the module, or '*' where it takes the module whole: a
   * namespace re-exported or handed on as a value, `export *`, a dynamic `import()`.
   */
  names: string[] | '*';
}

/** Compiled JavaScript, as the installed libraries ship it. */
export const COMPILED = /\.[cm]?js$/;
/** The app's own sources. */
export const SOURCES = /(?<!\.d)\.tsx?$/;

/** The files under `dir` (every depth, nested node_modules too) whose names match `pattern`. */
export function scriptFiles(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return scriptFiles(full, pattern);
    return pattern.test(entry.name) ? [full] : [];
  });
}

export function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Where a relative module name written in `from` leads, as Node and the bundler look it up. */
export function resolveRelative(from: string, request: string): string | null {
  const base = path.resolve(path.dirname(from), request);
  const candidates = [base, `${base}.js`, `${base}.cjs`, path.join(base, 'index.js')];
  return candidates.find(isFile) ?? null;
}

const scriptKind = (file: string) =>
  file.endsWith('.tsx')
    ? ts.ScriptKind.TSX
    : file.endsWith('.ts')
      ? ts.ScriptKind.TS
      : ts.ScriptKind.JS;

const stringArgument = (call: ts.CallExpression) => {
  const [first] = call.arguments;
  return call.arguments.length === 1 && first && ts.isStringLiteralLike(first) ? first.text : null;
};

const isRequire = (call: ts.CallExpression) =>
  ts.isIdentifier(call.expression) && call.expression.text === 'require';

// The wrappers that compiled CommonJS puts around a require (`__importStar(require('x'))`).
const isInteropWrapper = (node: ts.Node): node is ts.CallExpression =>
  ts.isCallExpression(node) &&
  ts.isIdentifier(node.expression) &&
  /^__import(Star|Default)$/.test(node.expression.text);

/** Every import, export-from, `require` and `import()` of a module name in `file`. */
export function importsOf(file: string): ModuleImport[] {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
    scriptKind(file),
  );
  const found: ModuleImport[] = [];
  // Bindings that hold a whole module; the names the file reads from them are gathered below.
  const namespaces = new Map<ts.Identifier, ModuleImport>();

  const bindNamespace = (name: ts.BindingName, entry: ModuleImport) => {
    if (ts.isIdentifier(name)) {
      namespaces.set(name, entry);
    } else if (ts.isObjectBindingPattern(name)) {
      entry.names = name.elements.map((element) =>
        (element.propertyName ?? element.name).getText(source),
      );
    } else {
      entry.names = '*';
    }
  };

  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      if (!clause?.isTypeOnly) {
        const entry: ModuleImport = { file, request: node.moduleSpecifier.text, names: [] };
        found.push(entry);
        const names: string[] = clause?.name ? ['default'] : [];
        const bindings = clause?.namedBindings;
        if (bindings && ts.isNamedImports(bindings)) {
          for (const element of bindings.elements) {
            if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
          }
        } else if (bindings && ts.isNamespaceImport(bindings)) {
          namespaces.set(bindings.name, entry);
        }
        entry.names = names;
      }
    } else if (
      ts.isExportDeclaration(node) &&
      !node.isTypeOnly &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const clause = node.exportClause;
      found.push({
        file,
        request: node.moduleSpecifier.text,
        names:
          clause && ts.isNamedExports(clause)
            ? clause.elements
                .filter((element) => !element.isTypeOnly)
                .map((element) => (element.propertyName ?? element.name).text)
            : '*',
      });
    } else if (ts.isCallExpression(node) && stringArgument(node) !== null) {
      const request = stringArgument(node)!;
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        found.push({ file, request, names: '*' });
      } else if (isRequire(node)) {
        const entry: ModuleImport = { file, request, names: '*' };
        found.push(entry);
        let holder: ts.Node = node.parent;
        while (isInteropWrapper(holder)) holder = holder.parent;
        if (ts.isVariableDeclaration(holder)) {
          entry.names = [];
          bindNamespace(holder.name, entry);
        } else if (ts.isPropertyAccessExpression(holder)) {
          entry.names = [holder.name.text];
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);

  if (namespaces.size > 0) readNamespaces(source, namespaces);
  return found;
}

/**
 * Adds to each namespace's entry the names read from it (`binding.name`), or makes it '*' where
 * the binding is used otherwise. The type checker ties each use to its binding, so a local of the
 * same name elsewhere in the file is not taken for it.
 */
function readNamespaces(source: ts.SourceFile, namespaces: Map<ts.Identifier, ModuleImport>) {
  const host = ts.createCompilerHost({});
  const getSourceFile = host.getSourceFile;
  host.getSourceFile = (name, ...rest) =>
    name === source.fileName ? source : getSourceFile.call(host, name, ...rest);
  const program = ts.createProgram({
    rootNames: [source.fileName],
    options: { allowJs: true, noLib: true, noResolve: true, types: [] },
    host,
  });
  const checker = program.getTypeChecker();
  const bySymbol = new Map<ts.Symbol, { binding: ts.Identifier; entry: ModuleImport }>();
  for (const [binding, entry] of namespaces) {
    const symbol = checker.getSymbolAtLocation(binding);
    if (symbol) bySymbol.set(symbol, { binding, entry });
    else entry.names = '*';
  }
  const read = (node: ts.Node) => {
    if (ts.isIdentifier(node)) {
      const symbol = checker.getSymbolAtLocation(node);
      const bound = symbol && bySymbol.get(symbol);
      if (bound && bound.binding !== node && bound.entry.names !== '*') {
        const { parent } = node;
        if (ts.isPropertyAccessExpression(parent) && parent.expression === node) {
          if (!bound.entry.names.includes(parent.name.text))
            bound.entry.names.push(parent.name.text);
        } else {
          bound.entry.names = '*';
        }
      }
    }
    ts.forEachChild(node, read);
  };
  read(source);
}
