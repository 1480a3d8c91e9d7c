import type { Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import { posix } from 'node:path';

/** The build tool's own helper, which preloads a chunk's graph by links and imports at once. */
const TOOL_HELPER = '\0vite/preload-helper.js';
const HELPER = fileURLToPath(new URL('./preloadHelper.ts', import.meta.url));
const MAP_DEPS = /const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)=>/;

interface Node {
  type: string;
  [key: string]: unknown;
}

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

/** Each node with its ancestors, nearest first. */
function walk(
  node: Node,
  visit: (node: Node, ancestors: readonly Node[]) => void,
  ancestors: Node[] = [],
): void {
  visit(node, ancestors);
  ancestors.unshift(node);
  for (const value of Object.values(node)) {
    for (const child of Array.isArray(value) ? value : [value])
      if (isNode(child)) walk(child, visit, ancestors);
  }
  ancestors.shift();
}

function stringOf(node: unknown): string | undefined {
  if (!isNode(node)) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  const quasis = node.quasis as { value: { cooked: string } }[] | undefined;
  if (node.type === 'TemplateLiteral' && quasis?.length === 1) return quasis[0]!.value.cooked;
  return undefined;
}

/**
 * Every dynamic import of the module goes through `build/preloadHelper.ts`, which fetches the chunk's whole
 * graph before any module fetch. The build fails when an import would escape it: one not wrapped by the
 * helper, one whose list does not start with its own file, or a helper that is not a chunk of its own.
 */
export function preloadHelperPlugin(): Plugin {
  return {
    name: 'preload-helper',
    enforce: 'pre',
    apply: 'build',
    config: () => ({
      build: {
        modulePreload: {
          // The tool leaves out the list of a chunk that imports nothing; the helper needs its file all the same.
          resolveDependencies: (file, deps) => (deps.length ? deps : [file]),
        },
      },
    }),
    resolveId(source) {
      return source === TOOL_HELPER ? HELPER : undefined;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const tool = chunks.find((c) => c.moduleIds.includes(TOOL_HELPER));
        if (tool) this.error(`${tool.fileName} holds the build tool's preload helper in place of ours`);
        const helpers = chunks.filter((c) => c.moduleIds.includes(HELPER));
        if (helpers.length === 0) return;
        const helper = helpers[0]!;
        if (helpers.length > 1 || helper.moduleIds.length !== 1) {
          this.error(
            `the preload helper must be a chunk of its own: ${helpers.map((c) => c.fileName).join(', ')}`,
          );
        }
        const escaped: string[] = [];
        for (const chunk of chunks) {
          if (chunk === helper || !chunk.code.includes('import(')) continue;
          const program = this.parse(chunk.code) as unknown as Node;
          const helperRef = posix.relative(posix.dirname(chunk.fileName), helper.fileName);
          const locals = new Set<string>();
          const mapDeps = MAP_DEPS.exec(chunk.code);
          const table = mapDeps ? (JSON.parse(mapDeps[1]!) as string[]) : [];
          walk(program, (node) => {
            if (node.type !== 'ImportDeclaration') return;
            const from = stringOf(node.source);
            if (!from || posix.normalize(from) !== helperRef) return;
            for (const s of node.specifiers as { local: { name: string } }[]) locals.add(s.local.name);
          });
          walk(program, (node, ancestors) => {
            if (node.type !== 'ImportExpression') return;
            const file = stringOf(node.source);
            const fn = ancestors.findIndex(
              (a) => a.type === 'ArrowFunctionExpression' || a.type === 'FunctionExpression',
            );
            const call = ancestors[fn + 1];
            const args = call?.arguments as Node[] | undefined;
            const callee = call?.callee as Node | undefined;
            const wrapped =
              fn >= 0 &&
              call?.type === 'CallExpression' &&
              args?.[0] === ancestors[fn] &&
              callee?.type === 'Identifier' &&
              locals.has(callee.name as string);
            const list = args?.[1];
            const first =
              list?.type === 'CallExpression' &&
              ((list.arguments as Node[])[0]?.elements as Node[] | undefined)?.[0];
            const own = isNode(first) && first.type === 'Literal' ? table[first.value as number] : undefined;
            if (!file || !wrapped || own === undefined || posix.normalize(own) !== posix.normalize(file)) {
              escaped.push(
                `${chunk.fileName}: ${chunk.code.slice(node.start as number, node.end as number)}`,
              );
            }
          });
        }
        if (escaped.length) this.error(`imports that escape the preload helper:\n${escaped.join('\n')}`);
      },
    },
  };
}
