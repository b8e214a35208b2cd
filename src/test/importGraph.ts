import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * Order decides the winner: where `x.web.ts` and `x.ts` both exist, an import of `x` resolves to
 * the web file.
 */
const EXTENSIONS = ['.web.ts', '.web.tsx', '.ts', '.tsx'];

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sources(full);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [full] : [];
  });
}

function resolveFile(base: string): string | undefined {
  // A file beats a folder's index: for `./Button`, all four `Button` names are tried before
  // `Button/index`.
  for (const candidate of [
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => path.join(base, 'index' + ext)),
  ]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  // Serves specifiers that already carry their extension; a folder without an index gives
  // undefined.
  return existsSync(base) && statSync(base).isFile() ? base : undefined;
}

/**
 * Static imports and re-exports, type-only ones included: a cycle of types
 * still ties the modules' meaning together. Lazy `import()` is left out, as it
 * is how a module reaches one that loads later on purpose.
 */
function staticSpecifiers(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  for (const statement of source.statements) {
    if ((ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) && statement.moduleSpecifier) {
      if (ts.isStringLiteral(statement.moduleSpecifier)) found.push(statement.moduleSpecifier.text);
    }
  }
  return found;
}

export function importGraph(root: string, folders: string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of folders.flatMap((folder) => sources(path.join(root, folder)))) {
    const targets = staticSpecifiers(file).flatMap((specifier) => {
      let base: string | undefined;
      if (specifier.startsWith('.')) base = path.resolve(path.dirname(file), specifier);
      else if (specifier === '@common') base = path.join(root, 'common/index');
      else if (specifier.startsWith('@common/')) base = path.join(root, 'common', specifier.slice(8));
      const resolved = base && resolveFile(base);
      // Package imports leave `base` undefined and drop out here, as do paths that match no file.
      return resolved ? [resolved] : [];
    });
    graph.set(file, targets);
  }
  return graph;
}

/** Strongly connected groups of more than one module (or a module importing itself). */
export function importCycles(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  // Tarjan's algorithm: `index` numbers modules in visiting order, and `low` holds the smallest
  // number found reachable through modules still on the stack.
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    // Equality means `node` reaches nothing earlier on the stack, so it and all above it form one
    // group. With a → b → a, b has index 1 but low 0 and stays; a has 0 and 0, and pops both.
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      // A module in no circle is a group of one, dropped unless it lists itself. Sorting makes a
      // group's order independent of where the visit began.
      if (group.length > 1 || (graph.get(node) ?? []).includes(node)) cycles.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return cycles;
}
