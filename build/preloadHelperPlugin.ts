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
 * graph before any module fetch. The build fails when an import would escape it: the tool's own helper in
 * the bundle, an import the tool did not wrap, or one whose list does not start with its own file.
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
    configResolved(config) {
      if (config.base !== './' && config.base !== '') {
        throw new Error(
          `the preload helper finds a chunk's files beside the importing chunk; base is ${config.base}`,
        );
      }
    },
    resolveId(source) {
      return source === TOOL_HELPER ? HELPER : undefined;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const tool = chunks.find((c) => c.moduleIds.includes(TOOL_HELPER));
        if (tool) this.error(`${tool.fileName} holds the build tool's preload helper in place of ours`);
        const escaped: string[] = [];
        for (const chunk of chunks) {
          if (!chunk.code.includes('import(')) continue;
          const mapDeps = MAP_DEPS.exec(chunk.code);
          const table = mapDeps ? (JSON.parse(mapDeps[1]!) as string[]) : [];
          walk(this.parse(chunk.code) as unknown as Node, (node, ancestors) => {
            if (node.type !== 'ImportExpression') return;
            // The tool wraps an import as `helper(() => import(file)…, __vite__mapDeps([…]), import.meta.url)`.
            const fn = ancestors.findIndex(
              (a) => a.type === 'ArrowFunctionExpression' || a.type === 'FunctionExpression',
            );
            const call = ancestors[fn + 1];
            const [wrapped, list, importer] = (
              call?.type === 'CallExpression' ? call.arguments : []
            ) as Node[];
            const listed =
              list?.type === 'CallExpression' && (list.callee as Node).name === '__vite__mapDeps';
            const first = listed
              ? ((list.arguments as Node[])[0]?.elements as Node[] | undefined)?.[0]
              : undefined;
            const own = isNode(first) && first.type === 'Literal' ? table[first.value as number] : undefined;
            const file = stringOf(node.source);
            const meta =
              importer?.type === 'MemberExpression' && (importer.object as Node).type === 'MetaProperty';
            if (
              fn < 0 ||
              wrapped !== ancestors[fn] ||
              !meta ||
              !file ||
              !own ||
              posix.normalize(own) !== posix.normalize(file)
            ) {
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
