import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import fs from 'node:fs';
import path from 'node:path';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test/e2e/screenshots/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { layers: layersPlugin() },
    rules: { 'layers/downward': 'error', 'layers/host-only': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { pages: pagesPlugin() },
    rules: { 'pages/relative-within-folder': 'error' },
  },
  {
    // Tests drive several pages at once; a page itself reaches another only through its opener.
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    plugins: { pages: pagesPlugin() },
    rules: { 'pages/no-other-page': 'error' },
  },
  {
    // An id a page takes from its route is read by the readers that check its route table entry names it, so
    // that the route-id walk opens the page with it; the readers of a bare value never take a route's own.
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx', 'src/widget/**/*.ts', 'src/widget/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    plugins: { routeIds: routeIdsPlugin() },
    rules: { 'routeIds/named-readers': 'error' },
  },
  {
    // An area's files are its own: another area opens its pages through their nav.ts, and what two areas share
    // lives in src/widget/ or beside the records in src/model/. Only the composition root (src/app/) knows them all.
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    plugins: { areas: areasPlugin() },
    rules: { 'areas/no-other-area': 'error' },
  },
  {
    // Start-up stays small however many pages land: a navigation function loads what it asks the backend with.
    files: ['src/ui/**/nav.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/(api/service|model|ui/.+/(view|controller))(/|\\.|$)',
              allowTypeImports: true,
              message:
                'a navigation function imports no records, API classes or page code eagerly; import() them where they run',
            },
          ],
        },
      ],
    },
  },
  // Logic tests run against the real stand-in backend, which they start themselves; they and the kit's test
  // harness stand in for the host, whose navigator the composition root holds.
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/widget/testing/**', 'src/app/testSetup.ts'],
    rules: { 'layers/downward': 'off', 'layers/host-only': 'off' },
  },
);

const projectRoot = import.meta.dirname;
const srcRoot = path.join(projectRoot, 'src');

/**
 * The file an import reaches, as a path from the project's root ("src/app/hostNavigator"), however it is spelt
 * (`@/./app/…`, `@//app/…`, `@/config/../app/…`, `../../app/…`); undefined for a package.
 */
function reachedFrom(filename, spec) {
  const bare = spec.replace(/[?#].*$/, '');
  let abs;
  if (bare === '@' || bare.startsWith('@/')) abs = path.join(srcRoot, bare.slice(1));
  else if (bare.startsWith('./') || bare.startsWith('../') || bare === '.' || bare === '..')
    abs = path.resolve(path.dirname(filename), bare);
  else return undefined;
  return path.relative(projectRoot, abs).split(path.sep).join('/');
}

/** The same, as a path below src/ ("app/hostNavigator"); undefined for a package or a file outside src/. */
function reachedInSrc(filename, spec) {
  const to = reachedFrom(filename, spec);
  return to?.startsWith('src/') ? to.slice(4) : undefined;
}

/** The file a path below the project names, extension included, when one exists. */
function existingFile(to) {
  for (const ext of ['', '.ts', '.tsx', '/index.ts', '/index.tsx']) {
    const abs = path.join(projectRoot, to + ext);
    if (fs.existsSync(abs) && fs.statSync(abs).isFile()) return to + ext;
  }
  return to;
}

/** Calls `check(context, node, spec)` for every import and re-export of the file, static or dynamic. */
function importSources(check) {
  return (context) => {
    const seen = (node, source) => {
      if (source && source.type === 'Literal' && typeof source.value === 'string')
        check(context, node, source.value);
    };
    return {
      ImportDeclaration: (node) => seen(node, node.source),
      ExportNamedDeclaration: (node) => seen(node, node.source),
      ExportAllDeclaration: (node) => seen(node, node.source),
      ImportExpression: (node) => seen(node, node.source),
    };
  };
}

/**
 * The layers of src/, top to bottom; imports point down, never up. The composition root (app/) is the only
 * place that knows every page. Shell services, platform layers and the router are one floor whose folders
 * use each other; records sit on it and use only the pure helpers beside them. The rule judges the file an
 * import reaches, not how its path is spelt.
 */
function layersPlugin() {
  if (layersPlugin.cached) return layersPlugin.cached;
  const floor = [
    'storage',
    'channel',
    'event',
    'util',
    'report',
    'platform',
    'config',
    'res',
    'enum',
    'assets',
  ];
  const layers = [
    { folders: ['app'], above: [] },
    { folders: ['ui'], above: ['app'] },
    { folders: ['widget', 'extension'], above: ['app', 'ui'] },
    { folders: ['api'], above: ['app', 'ui', 'widget', 'extension'] },
    { folders: floor, above: ['app', 'ui', 'widget', 'extension', 'api'] },
    {
      folders: ['model'],
      above: [
        'app',
        'ui',
        'widget',
        'extension',
        'api',
        ...floor.filter((f) => f !== 'util' && f !== 'enum'),
      ],
    },
  ];
  const layerOf = new Map(layers.flatMap((l) => l.folders.map((f) => [f, l])));
  /**
   * What only the host's side may hold, by the file that exports it: the mark of a request of no page (the
   * host's wiring and the session's own steps) and the host's mark of its commands (the composition root).
   * Their types may be named anywhere.
   */
  const hostOnly = [
    { file: 'config/router/requestOwner.ts', names: ['noPage'], from: ['app/', 'api/service/session/'] },
    { file: 'config/router/cmdDispatcher.ts', names: ['FromHost'], from: ['app/'] },
  ];
  const fromSrc = (context) => path.relative(srcRoot, context.filename).split(path.sep).join('/');
  layersPlugin.cached = {
    rules: {
      downward: {
        meta: { type: 'problem', schema: [] },
        create: importSources((context, node, spec) => {
          const from = fromSrc(context);
          const layer = layerOf.get(from.split('/')[0]);
          const to = reachedFrom(context.filename, spec);
          if (!layer || to === undefined) return;
          if (to === 'dev' || to.startsWith('dev/')) {
            context.report({ node, message: 'src never imports dev/' });
            return;
          }
          if (!to.startsWith('src/')) return;
          const inSrc = to.slice(4);
          if (inSrc === 'widget/testing' || inSrc.startsWith('widget/testing/')) {
            context.report({ node, message: 'only tests use the test harness' });
            return;
          }
          if (!layer.above.includes(inSrc.split('/')[0])) return;
          context.report({
            node,
            message: `${layer.folders.join('/')} may not import from ${layer.above.join(', ')}: imports point down the layers`,
          });
        }),
      },
      'host-only': {
        meta: { type: 'problem', schema: [] },
        create: importSources((context, node, spec) => {
          const to = reachedInSrc(context.filename, spec);
          if (to === undefined) return;
          const file = existingFile(`src/${to}`).slice(4);
          const held = hostOnly.find((h) => h.file === file);
          const from = fromSrc(context);
          if (!held || held.from.some((f) => from.startsWith(f))) return;
          const typeOnly = (n) => n.importKind === 'type' || n.exportKind === 'type';
          const names = (node.specifiers ?? [])
            .filter((sp) => !typeOnly(node) && !typeOnly(sp))
            .map((sp) =>
              sp.type === 'ImportSpecifier'
                ? sp.imported.name
                : sp.type === 'ExportSpecifier'
                  ? sp.local.name
                  : '*',
            );
          const whole =
            node.type === 'ImportExpression' || node.type === 'ExportAllDeclaration' || names.includes('*');
          const taken = whole ? held.names : held.names.filter((n) => names.includes(n));
          if (taken.length === 0) return;
          context.report({
            node,
            message: `${taken.join(', ')} of ${held.file} belongs to ${held.from.join(' and ')} alone: a page names its own page`,
          });
        }),
      },
    },
  };
  return layersPlugin.cached;
}

/**
 * Where a relative import may point, and what a page may take from another page.
 * A page's folder holds its view, controller and widget/ folders (an area's own widget/ belongs to the area's
 * root); outside src/ui a component's folder is src/<layer>/<folder>. Everything that leaves it uses @/.
 * A page never imports another page's files, its widget/ included: what two pages share lives in the area's
 * widget/, a model helper or src/widget/, and another page is opened through its nav.ts. A page nested in
 * another page's folder belongs to that family and may use the files of every page it is nested in.
 */
function pagesPlugin() {
  if (pagesPlugin.cached) return pagesPlugin.cached;
  const rel = (abs) => path.relative(srcRoot, abs).split(path.sep).join('/');
  const folderOf = (file) => {
    const segs = path.posix.dirname(file).split('/');
    if (segs[0] !== 'ui') return segs.slice(0, 2).join('/');
    const w = segs.indexOf('widget', 1);
    return (w === -1 ? segs : segs.slice(0, w)).join('/');
  };
  const target = (context, spec) => reachedInSrc(context.filename, spec);
  const sources = importSources;
  const isFile = (p) => fs.existsSync(p) && fs.statSync(p).isFile();
  // The file an import names, as a path below src/ with its extension.
  const resolved = (to) => {
    for (const ext of ['', '.ts', '.tsx', '/index.ts', '/index.tsx'])
      if (isFile(path.join(srcRoot, to + ext))) return to + ext;
    return to;
  };
  const pageDirs = new Map();
  const isPageDir = (dir) => {
    if (!pageDirs.has(dir))
      pageDirs.set(
        dir,
        isFile(path.join(srcRoot, dir, 'view.tsx')) || isFile(path.join(srcRoot, dir, 'controller.ts')),
      );
    return pageDirs.get(dir);
  };
  // A page's folder is the nearest one above a file that holds a view or controller, widget/ folders being
  // part of the page they sit in; an area's or group's own files belong to no page.
  const pageOf = (file) => {
    for (let dir = path.posix.dirname(file); dir.startsWith('ui/'); dir = path.posix.dirname(dir))
      if (!dir.split('/').includes('widget') && isPageDir(dir)) return dir;
    return undefined;
  };
  pagesPlugin.cached = {
    rules: {
      'relative-within-folder': {
        meta: { type: 'problem', schema: [] },
        create: sources((context, node, spec) => {
          if (!spec.startsWith('.')) return;
          const to = target(context, spec);
          const from = rel(context.filename);
          if (!to || to.startsWith('..')) return;
          if (folderOf(from) !== folderOf(to)) {
            context.report({
              node,
              message: `relative imports stay inside one page's or component's folder (${folderOf(from)}); use @/${to}`,
            });
          }
        }),
      },
      'no-other-page': {
        meta: { type: 'problem', schema: [] },
        create: sources((context, node, spec) => {
          const to = target(context, spec);
          if (!to || !to.startsWith('ui/')) return;
          const page = pageOf(resolved(to));
          const own = pageOf(rel(context.filename));
          if (!page || (own && (own === page || own.startsWith(`${page}/`)))) return;
          if (resolved(to) === `${page}/nav.ts`) return;
          context.report({
            node,
            message:
              "a page's folder is reached from outside only through its nav.ts: share through the area's " +
              'widget/, a model helper or src/widget/',
          });
        }),
      },
    },
  };
  return pagesPlugin.cached;
}

/**
 * What an area of src/ui may take from another area: the openers in its nav.ts files, nothing else, judged by
 * the file an import reaches however it is spelt.
 */
function areasPlugin() {
  const areaOf = (file) => /^ui\/([^/]+)\//.exec(file)?.[1];
  const check = (context, node, source) => {
    if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
    const to = reachedInSrc(context.filename, source.value);
    if (to === undefined) return;
    const toArea = areaOf(to);
    const fromArea = areaOf(path.relative(srcRoot, context.filename).split(path.sep).join('/'));
    if (!toArea || toArea === fromArea || /\/nav(\.ts)?$/.test(to)) return;
    context.report({
      node,
      message:
        `ui/${fromArea} may reach ui/${toArea} only through a nav.ts: ` +
        'what two areas share lives in src/widget/ or beside the records in src/model/',
    });
  };
  return {
    rules: {
      'no-other-area': {
        meta: { type: 'problem', schema: [] },
        create: (context) => ({
          ImportDeclaration: (node) => check(context, node, node.source),
          ExportNamedDeclaration: (node) => check(context, node, node.source),
          ExportAllDeclaration: (node) => check(context, node, node.source),
          ImportExpression: (node) => check(context, node, node.source),
        }),
      },
    },
  };
}

/**
 * A reader of a bare value (`idArg`, `idListArg`, `optionalIdArg`, `recordId`, `isRecordId`) handed what a
 * route carries: its arguments or parameters, a map read from them, or a local variable made of either.
 */
function routeIdsPlugin() {
  const FREE = new Set(['idArg', 'idListArg', 'optionalIdArg', 'recordId', 'isRecordId']);
  const MAP_READERS = new Set(['argsOf', 'queryArgs', 'argMap', 'argumentMap']);
  const variableOf = (scope, name) => {
    for (let s = scope; s; s = s.upper) {
      const found = s.set.get(name);
      if (found) return found;
    }
    return undefined;
  };
  const fromRoute = (context, node, depth) => {
    if (!node || depth > 3) return false;
    switch (node.type) {
      case 'ChainExpression':
      case 'TSAsExpression':
      case 'TSNonNullExpression':
        return fromRoute(context, node.expression, depth);
      case 'MemberExpression':
        if (!node.computed && ['arguments', 'params'].includes(node.property.name)) return true;
        return fromRoute(context, node.object, depth);
      case 'CallExpression':
        if (node.callee.type === 'Identifier' && MAP_READERS.has(node.callee.name))
          return node.callee.name !== 'argMap' || node.arguments.some((a) => fromRoute(context, a, depth));
        return false;
      case 'LogicalExpression':
      case 'ConditionalExpression':
        return [node.left, node.right, node.consequent, node.alternate].some(
          (n) => n && fromRoute(context, n, depth),
        );
      case 'Identifier': {
        const variable = variableOf(context.sourceCode.getScope(node), node.name);
        return (variable?.defs ?? []).some(
          (d) => d.node.type === 'VariableDeclarator' && fromRoute(context, d.node.init, depth + 1),
        );
      }
      default:
        return false;
    }
  };
  return {
    rules: {
      'named-readers': {
        meta: { type: 'problem', schema: [] },
        create: (context) => ({
          CallExpression(node) {
            if (node.callee.type !== 'Identifier' || !FREE.has(node.callee.name)) return;
            if (!fromRoute(context, node.arguments[0], 0)) return;
            context.report({
              node,
              message: `${node.callee.name} reads a value of the route: read its ids by name (idParam, idArgOf, optionalIdArgOf, optionalIdListArgOf…), which its route table entry must name`,
            });
          },
        }),
      },
    },
  };
}
