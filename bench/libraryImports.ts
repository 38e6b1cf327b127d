// Which library bindings an entry's own code imports, found by walking its relative imports the way
// the bundler resolves them for one platform. The size benchmark builds an empty app that imports
// exactly these bindings, so the difference in size is the app's own code and nothing else.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import ts from 'typescript';

/** What the walked code imports from one library module. */
export interface LibraryUse {
  module: string;
  named: Set<string>;
  default: boolean;
  namespace: boolean;
  /** Imported for its effects only, or through require(). */
  bare: boolean;
}

export const ANDROID_SUFFIXES = ['.android', '.native', ''];
export const WEB_SUFFIXES = ['.web', ''];
const EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

function resolveRelative(fromFile: string, request: string, suffixes: string[]): string | null {
  const base = resolve(dirname(fromFile), request);
  const candidates: string[] = [];
  for (const stem of [base, join(base, 'index')]) {
    for (const suffix of suffixes) {
      for (const extension of EXTENSIONS) {
        candidates.push(stem + suffix + extension);
      }
    }
  }
  candidates.unshift(base);
  for (const candidate of candidates) {
    if (existsSync(candidate) && statSync(candidate).isFile()) {
      return candidate;
    }
  }
  return null;
}

const CODE = /\.(tsx?|jsx?|mjs)$/;

/**
 * Walks from `entry` through relative imports (platform twins chosen by `suffixes`) and gathers
 * every value binding taken from a library. Type-only imports bring no code and are left out.
 * `followDynamic` picks which `import()`s to follow (code loaded later, when first needed); all,
 * unless told otherwise.
 */
export function libraryImports(
  entry: string,
  suffixes: string[],
  { followDynamic = (_request: string): boolean => true } = {},
): Map<string, LibraryUse> {
  const uses = new Map<string, LibraryUse>();
  const seen = new Set<string>();
  const pending = [resolve(entry)];

  const recordOf = (module: string) => {
    let use = uses.get(module);
    if (!use) {
      use = { module, named: new Set(), default: false, namespace: false, bare: false };
      uses.set(module, use);
    }
    return use;
  };

  while (pending.length > 0) {
    const file = pending.pop() as string;
    if (seen.has(file) || !CODE.test(file)) {
      continue;
    }
    seen.add(file);
    const source = ts.createSourceFile(
      file,
      readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      false,
      file.endsWith('x') || file.endsWith('.js') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
    );

    const follow = (request: string): boolean => {
      if (request.startsWith('.') || request.startsWith('/')) {
        const target = resolveRelative(file, request, suffixes);
        if (target) {
          pending.push(target);
        }
        return true;
      }
      return false;
    };

    const visit = (node: ts.Node) => {
      if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
        const clause = node.importClause;
        if (clause?.isTypeOnly) {
          return;
        }
        const request = node.moduleSpecifier.text;
        if (follow(request)) {
          return;
        }
        const use = recordOf(request);
        if (!clause) {
          use.bare = true;
          return;
        }
        if (clause.name) {
          use.default = true;
        }
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) {
          use.namespace = true;
        } else if (bindings) {
          for (const element of bindings.elements) {
            if (!element.isTypeOnly) {
              use.named.add((element.propertyName ?? element.name).text);
            }
          }
        }
        return;
      }
      if (
        ts.isExportDeclaration(node) &&
        !node.isTypeOnly &&
        node.moduleSpecifier &&
        ts.isStringLiteral(node.moduleSpecifier)
      ) {
        const request = node.moduleSpecifier.text;
        if (follow(request)) {
          return;
        }
        const use = recordOf(request);
        const clause = node.exportClause;
        if (!clause || ts.isNamespaceExport(clause)) {
          use.namespace = true;
        } else {
          for (const element of clause.elements) {
            if (!element.isTypeOnly) {
              use.named.add((element.propertyName ?? element.name).text);
            }
          }
        }
        return;
      }
      const dynamic =
        ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword;
      if (
        ts.isCallExpression(node) &&
        node.arguments.length === 1 &&
        ts.isStringLiteral(node.arguments[0]) &&
        ((ts.isIdentifier(node.expression) && node.expression.text === 'require') || dynamic) &&
        !(dynamic && !followDynamic((node.arguments[0] as ts.StringLiteral).text))
      ) {
        const request = node.arguments[0].text;
        if (!follow(request)) {
          recordOf(request).bare = true;
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return uses;
}

/**
 * The source of an empty app: it imports the same bindings from the same libraries, keeps every
 * one of them reachable (so no bundler drops them) and draws nothing.
 */
export function emptyAppSource(uses: Map<string, LibraryUse>, start: string): string {
  const lines: string[] = [];
  const locals: string[] = [];
  let count = 0;
  const local = () => {
    count += 1;
    const name = `library${count}`;
    locals.push(name);
    return name;
  };
  for (const use of [...uses.values()].sort((x, y) => x.module.localeCompare(y.module))) {
    const from = JSON.stringify(use.module);
    if (use.bare) {
      lines.push(`import ${from};`);
    }
    if (use.namespace) {
      lines.push(`import * as ${local()} from ${from};`);
    }
    if (use.default) {
      lines.push(`import ${local()} from ${from};`);
    }
    if (use.named.size > 0) {
      const names = [...use.named].sort().map(name => `${name} as ${local()}`);
      lines.push(`import { ${names.join(', ')} } from ${from};`);
    }
  }
  lines.push(`import { AppRegistry as emptyAppRegistry } from 'react-native';`);
  lines.push('');
  lines.push(`globalThis.__libraries = [${locals.join(', ')}];`);
  lines.push(`emptyAppRegistry.registerComponent('Tovira', () => () => null);`);
  lines.push(start);
  return `${lines.join('\n')}\n`;
}
