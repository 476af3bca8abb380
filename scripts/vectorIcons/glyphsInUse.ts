/**
 * The glyphs that the app's code names, per vector-icon family:
 *
 * - where the type checker expects one of the family's glyph names (the `name` prop of its
 *   component, a prop or field typed with its name type, a value that `satisfies` it), the text
 *   given there: a string literal, or the literals of a value's type (`'a' | 'b'`). The family
 *   is told by the expected type: a union of string literals holding (nearly) all its names;
 * - the `name` of a family's component imported from `@expo/vector-icons/<Family>`, for the
 *   families whose own typing doesn't name their glyphs.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

export const REPO_ROOT = path.resolve(__dirname, '../..');

/** A union holding this share of a family's names is that family's name type. */
const FAMILY_SHARE = 0.9;

function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : appSources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function compilerOptions(root: string): ts.CompilerOptions {
  const configPath = path.join(root, 'tsconfig.json');
  const { config, error } = ts.readConfigFile(configPath, ts.sys.readFile);
  if (error) throw new Error(ts.flattenDiagnosticMessageText(error.messageText, '\n'));
  return ts.parseJsonConfigFileContent(config, ts.sys, root).options;
}

/**
 * `families`: every glyph name of each family, by family. Returns, by family, the sorted names
 * that the code under `<root>/app` (tests left out) names.
 */
export function glyphsInUse(
  families: Record<string, ReadonlySet<string>>,
  root: string = REPO_ROOT,
): Record<string, string[]> {
  const files = appSources(path.join(root, 'app'));
  const program = ts.createProgram(files, { ...compilerOptions(root), noEmit: true });
  const checker = program.getTypeChecker();
  const familiesOfType = new Map<ts.Type, string[]>();
  const used = new Map(Object.keys(families).map((family) => [family, new Set<string>()]));

  const typeFamilies = (type: ts.Type): string[] => {
    let found = familiesOfType.get(type);
    if (!found) {
      const literals = new Set(
        (type.isUnion() ? type.types : [type])
          .filter((member) => member.isStringLiteral())
          .map((member) => (member as ts.StringLiteralType).value),
      );
      found = Object.entries(families)
        .filter(([, names]) => {
          let held = 0;
          for (const name of names) if (literals.has(name)) held += 1;
          return held >= names.size * FAMILY_SHARE;
        })
        .map(([family]) => family);
      familiesOfType.set(type, found);
    }
    return found;
  };

  /** The texts a value of this type can be: a string literal's, or a small union's of them. */
  const textsOf = (type: ts.Type): string[] => {
    const members = type.isUnion() ? type.types : [type];
    if (!members.every((member) => member.isStringLiteral())) return [];
    // A family's own name type says nothing about the glyph it names here.
    if (typeFamilies(type).length > 0) return [];
    return members.map((member) => (member as ts.StringLiteralType).value);
  };
  const add = (family: string, texts: string[]) => {
    for (const text of texts) if (families[family].has(text)) used.get(family)!.add(text);
  };

  const visitFile = (file: ts.SourceFile) => {
    // The family components this file imports, by local name.
    const components = new Map<string, string>();
    for (const statement of file.statements) {
      if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) {
        continue;
      }
      const match = /^@expo\/vector-icons\/(\w+)$/.exec(statement.moduleSpecifier.text);
      const local = statement.importClause?.name?.text;
      if (match && local && match[1] in families) components.set(local, match[1]);
    }

    const visit = (node: ts.Node) => {
      // A glyph name where a family's name type is expected.
      if (
        ts.isStringLiteral(node) ||
        ts.isNoSubstitutionTemplateLiteral(node) ||
        ts.isIdentifier(node) ||
        ts.isPropertyAccessExpression(node)
      ) {
        const expected = checker.getContextualType(node as ts.Expression);
        const families = expected ? typeFamilies(expected) : [];
        if (families.length > 0) {
          const texts = textsOf(checker.getTypeAtLocation(node));
          for (const family of families) add(family, texts);
        }
      }
      // The `name` of a family's component, whatever the family's own typing says.
      if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
        const family = components.get(node.tagName.getText(file));
        for (const attribute of family ? node.attributes.properties : []) {
          if (!ts.isJsxAttribute(attribute) || attribute.name.getText(file) !== 'name') continue;
          const value = attribute.initializer;
          const expression = value && ts.isJsxExpression(value) ? value.expression : value;
          if (!expression) continue;
          // Where nothing is expected, the checker widens a literal to `string`.
          const literal = ts.isStringLiteral(expression) ? [expression.text] : null;
          add(family!, literal ?? textsOf(checker.getTypeAtLocation(expression)));
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  };
  for (const file of files) visitFile(program.getSourceFile(file)!);

  return Object.fromEntries([...used].map(([family, names]) => [family, [...names].sort()]));
}
