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

interface Hoist {
  call: Node;
  body: Node;
  load: Node;
}

const isImportMeta = (node: Node | undefined) =>
  node?.type === 'MemberExpression' && (node.object as Node).type === 'MetaProperty';

/**
 * The tool wraps `import(file).then(ok, fail)` whole, as `helper(() => import(file).then(ok, fail), …)`: a
 * helper that fails before it calls back would leave `fail` unrun, and with it the caller's own recovery.
 * Each such chain is moved after the helper's call, `helper(() => import(file), …).then(ok, fail)`, which
 * gives the same value when the module comes and runs `fail` whatever failed.
 */
export function hoistImportChains(code: string, parse: (code: string) => Node): string {
  for (;;) {
    const found: Hoist[] = [];
    walk(parse(code), (node, ancestors) => {
      if (node.type !== 'ImportExpression') return;
      let body = node;
      let i = 0;
      for (; i < ancestors.length; i++) {
        const a = ancestors[i]!;
        const links =
          (a.type === 'MemberExpression' && a.object === body) ||
          (a.type === 'CallExpression' && a.callee === body);
        if (!links) break;
        body = a;
      }
      const arrow = ancestors[i];
      const call = ancestors[i + 1];
      const args = call?.arguments as Node[] | undefined;
      if (
        body === node ||
        arrow?.type !== 'ArrowFunctionExpression' ||
        arrow.body !== body ||
        call?.type !== 'CallExpression' ||
        args?.[0] !== arrow ||
        !isImportMeta(args[2])
      )
        return;
      found.push({ call, body, load: node });
    });
    if (!found.length) return code;
    // Outermost first: a chain may hold another wrapped import, which the next round finds moved.
    found.sort((a, b) => (a.call.start as number) - (b.call.start as number));
    const outer: Hoist[] = [];
    for (const h of found) {
      const last = outer[outer.length - 1];
      if (!last || (h.call.start as number) >= (last.call.end as number)) outer.push(h);
    }
    for (const { call, body, load } of outer.reverse()) {
      const at = (n: Node, key: 'start' | 'end') => n[key] as number;
      code =
        code.slice(0, at(body, 'start')) +
        code.slice(at(load, 'start'), at(load, 'end')) +
        code.slice(at(body, 'end'), at(call, 'end')) +
        code.slice(at(load, 'end'), at(body, 'end')) +
        code.slice(at(call, 'end'));
    }
  }
}

/**
 * Whether the helper's callback does nothing but import: a bare `() => import(file)`, or the tool's
 * destructuring form, `async () => { const { a } = await import(file).then((m) => m.x); return { a }; }`,
 * whose one-argument picks hold no recovery of the caller's.
 */
function onlyImports(load: Node, ancestors: readonly Node[], callback: Node): boolean {
  if (callback.body === load) return true;
  let top = load;
  let i = 0;
  while (ancestors[i]?.type === 'MemberExpression' && ancestors[i]!.object === top) {
    const pick = ancestors[i + 1];
    const property = ancestors[i]!.property as Node;
    if (
      pick?.type !== 'CallExpression' ||
      property.name !== 'then' ||
      (pick.arguments as Node[]).length !== 1
    )
      return false;
    top = pick;
    i += 2;
  }
  return callback.async === true && ancestors[i]?.type === 'AwaitExpression';
}

/**
 * Every dynamic import of the module goes through `build/preloadHelper.ts`, as a bare `import(file)` of
 * its callback. The build fails when an import would escape it: the tool's own helper in the bundle, an
 * import the tool did not wrap, a callback that does more than import, or a list that does not start with
 * the import's own file.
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
          chunk.code = hoistImportChains(chunk.code, (code) => this.parse(code) as unknown as Node);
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
            if (
              fn < 0 ||
              wrapped !== ancestors[fn] ||
              !onlyImports(node, ancestors, ancestors[fn]!) ||
              !isImportMeta(importer) ||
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
