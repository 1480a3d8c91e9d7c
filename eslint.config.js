import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import fs from 'node:fs';
import path from 'node:path';
import { parse, simpleTraverse } from '@typescript-eslint/typescript-estree';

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
    // The project's own rules hold in product code whatever a comment says: a comment that switches one off
    // (or every rule, by naming none) is itself an error, and what they find is never hidden by one.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/widget/testing/**', 'src/app/testSetup.ts'],
    processor: ownRulesHold(),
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

/** A test file, by its name: product code never imports one. */
function isTestFile(to) {
  return /\.test(\.[cm]?[jt]sx?)?$/.test(to);
}

/**
 * A file no layer rule judges, which an import passes straight through: one outside src/ (dev/ is refused
 * outright) or a test file. What it imports is judged as if the importing file imported it itself.
 */
function passesThrough(file) {
  return (!file.startsWith('src/') && file !== 'dev' && !file.startsWith('dev/')) || isTestFile(file);
}

const importsOfFile = new Map();

/** The specifiers a file imports or re-exports, statically or not, but for its types alone. */
function importSpecsOf(file) {
  const abs = path.join(projectRoot, file);
  let stat;
  try {
    stat = fs.statSync(abs);
  } catch {
    return [];
  }
  const known = importsOfFile.get(abs);
  if (known && known.mtime === stat.mtimeMs) return known.specs;
  const specs = [];
  if (stat.isFile() && /\.[cm]?[jt]sx?$/.test(abs)) {
    try {
      const ast = parse(fs.readFileSync(abs, 'utf8'), { jsx: /x$/.test(abs) });
      simpleTraverse(ast, {
        enter(node) {
          if (node.importKind === 'type' || node.exportKind === 'type') return;
          const source =
            node.type === 'TSExternalModuleReference' ? node.expression : (node.source ?? undefined);
          const kinds = [
            'ImportDeclaration',
            'ExportNamedDeclaration',
            'ExportAllDeclaration',
            'ImportExpression',
            'TSExternalModuleReference',
          ];
          if (kinds.includes(node.type) && source?.type === 'Literal' && typeof source.value === 'string')
            specs.push(source.value);
        },
      });
    } catch {}
  }
  importsOfFile.set(abs, { mtime: stat.mtimeMs, specs });
  return specs;
}

/**
 * The files an import reaches through files that pass it straight through (`passesThrough`), as specifiers
 * from the importing file: `@/…` below src/, relative otherwise. Empty for an import of a judged file.
 */
function reachedThrough(filename, spec) {
  const first = reachedFrom(filename, spec);
  if (first === undefined || !passesThrough(existingFile(first))) return [];
  const found = [];
  const walked = new Set();
  const walk = (file) => {
    if (walked.has(file)) return;
    walked.add(file);
    for (const next of importSpecsOf(file)) {
      const to = reachedFrom(path.join(projectRoot, file), next);
      if (to === undefined) continue;
      const reached = existingFile(to);
      if (!passesThrough(reached) || isTestFile(reached)) found.push(reached);
      if (passesThrough(reached)) walk(reached);
    }
  };
  walk(existingFile(first));
  return [...new Set(found)].map((to) => {
    if (to.startsWith('src/')) return `@/${to.slice(4)}`;
    const rel = path.relative(path.dirname(filename), path.join(projectRoot, to)).split(path.sep).join('/');
    return rel.startsWith('.') ? rel : `./${rel}`;
  });
}

/**
 * Calls `check(context, node, spec, through)` for every import and re-export of the file, static or dynamic,
 * and again for each file it reaches through a file outside src/ or a test file (`through` true).
 */
function importSources(check) {
  return (context) => {
    const seen = (node, source) => {
      if (source && source.type === 'Literal' && typeof source.value === 'string') {
        check(context, node, source.value, false);
        for (const spec of reachedThrough(context.filename, source.value)) check(context, node, spec, true);
      }
    };
    return {
      ImportDeclaration: (node) => seen(node, node.source),
      ExportNamedDeclaration: (node) => seen(node, node.source),
      ExportAllDeclaration: (node) => seen(node, node.source),
      ImportExpression: (node) => seen(node, node.source),
    };
  };
}

/** The project's own rules, by the prefix of their names. */
const OWN_RULES = ['layers/', 'pages/', 'areas/', 'routeIds/'];

/**
 * The comments of a file that switch off one of the project's own rules: a disable directive naming one or
 * naming none (which disables every rule), and an inline configuration that names one.
 */
function switchingOff(text, filename) {
  let comments;
  try {
    comments = parse(text, { comment: true, loc: true, jsx: /x$/.test(filename) }).comments ?? [];
  } catch {
    return [];
  }
  const found = [];
  for (const comment of comments) {
    const body = comment.value.trim().split(/\s--\s/)[0];
    const m = /^(eslint-disable(?:-next-line|-line)?|eslint)(?:\s+([\s\S]*))?$/.exec(body);
    if (!m || (m[1] === 'eslint' && comment.type !== 'Block')) continue;
    const listed = (m[2] ?? '').trim();
    const names =
      m[1] === 'eslint'
        ? [...listed.matchAll(/([\w@/-]+)\s*:/g)].map((n) => n[1])
        : listed
            .split(',')
            .map((n) => n.trim())
            .filter(Boolean);
    const own = names.filter((n) => OWN_RULES.some((r) => n.startsWith(r)));
    if (m[1] !== 'eslint' && names.length === 0) found.push({ comment, what: 'every rule, ours included' });
    else if (own.length > 0) found.push({ comment, what: own.join(', ') });
  }
  return found;
}

/**
 * Keeps the project's own rules in force in a file whatever its comments say. What they report stands even
 * inside a disabled range, and each comment that would switch one off is reported as an error of its own.
 * Done as the file's messages are gathered, where no comment of the file reaches.
 */
function ownRulesHold() {
  const texts = new Map();
  return {
    meta: { name: 'own-rules-hold' },
    supportsAutofix: true,
    preprocess(text, filename) {
      texts.set(filename, text);
      return [text];
    },
    postprocess(lists, filename) {
      const text = texts.get(filename) ?? '';
      texts.delete(filename);
      const messages = lists.flat().map((m) => {
        if (!m.suppressions || !OWN_RULES.some((r) => m.ruleId?.startsWith(r))) return m;
        const { suppressions: _, ...kept } = m;
        return kept;
      });
      for (const { comment, what } of switchingOff(text, filename)) {
        messages.push({
          ruleId: 'layers/no-switch-off',
          severity: 2,
          message: `a comment may not switch off ${what}: the layer and page rules hold in every product file`,
          line: comment.loc.start.line,
          column: comment.loc.start.column + 1,
          endLine: comment.loc.end.line,
          endColumn: comment.loc.end.column + 1,
          nodeType: null,
        });
      }
      return messages;
    },
  };
}

/**
 * The layers of src/, top to bottom; imports point down, never up. The composition root (app/) is the only
 * place that knows every page. Shell services, platform layers and the router are one floor whose folders
 * use each other; records sit on it and use only the pure helpers beside them. The rule judges the file an
 * import reaches, not how its path is spelt, and what a file outside src/ or a test file passes on as if it
 * were imported directly; product code imports no test file and no file named by a computed value.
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
   * host's wiring and the session's own steps), the host's mark of its commands, the module-wide swap points
   * (the command dispatcher, the page loaders, the host link and who answers its calls) and the registry's
   * lookups (the composition root, the router and the kit). Their types may be named anywhere.
   */
  const hostOnly = [
    { file: 'config/router/requestOwner.ts', names: ['noPage'], from: ['app/', 'api/service/session/'] },
    { file: 'config/router/cmdDispatcher.ts', names: ['FromHost', 'setCmdDispatcher'], from: ['app/'] },
    {
      file: 'config/router/appRoutes.ts',
      names: ['installPageLoaders', 'installAppNavigator'],
      from: ['app/'],
    },
    { file: 'config/router/hostNavigationSlot.ts', names: ['setHostNavigationInstaller'], from: ['app/'] },
    // The main frame's nav.ts asks its controller the two things it answers other pages, and hands out no more.
    {
      file: 'config/router/registry.ts',
      names: ['registry'],
      from: ['app/', 'config/', 'widget/', 'ui/main/nav.ts'],
    },
    {
      file: 'config/router/pageRoute.ts',
      names: ['routeBeingBuilt'],
      from: ['config/router/', 'widget/base/'],
    },
    { file: 'widget/base/controller.ts', names: ['bindControllerToPage'], from: ['widget/base/'] },
    { file: 'channel/methodChannel.ts', names: ['setHostTransport'], from: ['app/'] },
    { file: 'channel/methodChannel.ts', names: ['answerHostCalls'], from: ['app/', 'channel/'] },
    { file: 'channel/routerChannel.ts', names: ['setRouterCallHandler'], from: ['app/'] },
    { file: 'channel/selectTransport.ts', names: ['selectHostTransport'], from: ['app/'] },
    {
      file: 'channel/webViewTransport.ts',
      names: ['WebViewTransport', 'HOST_RECEIVE_FUNCTION'],
      from: ['channel/'],
    },
    { file: 'channel/postMessageTransport.ts', names: ['PostMessageTransport'], from: ['channel/'] },
  ];
  const HOST_GLOBALS = ['quarrixHostReceive', 'QuarrixHostBridge'];
  const fromSrc = (context) => path.relative(srcRoot, context.filename).split(path.sep).join('/');
  layersPlugin.cached = {
    rules: {
      // Reported by `ownRulesHold`, where no comment reaches; named here so that its name is a rule's.
      'no-switch-off': {
        meta: { type: 'problem', schema: [], docs: { description: 'no comment switches off our rules' } },
        create: () => ({}),
      },
      downward: {
        meta: { type: 'problem', schema: [] },
        create: (context) => {
          const judged = importSources((context, node, spec, through) => {
            const from = fromSrc(context);
            const layer = layerOf.get(from.split('/')[0]);
            const to = reachedFrom(context.filename, spec);
            if (to === undefined) return;
            const via = through ? ` (through ${node.source.value})` : '';
            if (isTestFile(existingFile(to))) {
              context.report({ node, message: `product code never imports a test file${via}` });
              return;
            }
            if (!layer) return;
            if (to === 'dev' || to.startsWith('dev/')) {
              context.report({ node, message: `src never imports dev/${via}` });
              return;
            }
            if (!to.startsWith('src/')) return;
            const inSrc = to.slice(4);
            if (inSrc === 'widget/testing' || inSrc.startsWith('widget/testing/')) {
              context.report({ node, message: `only tests use the test harness${via}` });
              return;
            }
            if (!layer.above.includes(inSrc.split('/')[0])) return;
            context.report({
              node,
              message: `${layer.folders.join('/')} may not import from ${layer.above.join(', ')}: imports point down the layers${via}`,
            });
          })(context);
          return {
            ...judged,
            ImportExpression(node) {
              if (node.source.type === 'Literal' && typeof node.source.value === 'string')
                judged.ImportExpression(node);
              // Only a file named plainly can be judged; a template without parts is as plain.
              else if (node.source.type !== 'TemplateLiteral' || node.source.expressions.length > 0)
                context.report({
                  node,
                  message: 'an import names its file plainly, so that the layers can judge it',
                });
            },
          };
        },
      },
      'host-only': {
        meta: { type: 'problem', schema: [] },
        create: (context) => ({
          ...hostOnlyImports(context),
          // The native host's bridge and receive function are globals: only the channels name them.
          MemberExpression(node) {
            const name = node.computed ? node.property.value : node.property.name;
            if (!HOST_GLOBALS.includes(name) || fromSrc(context).startsWith('channel/')) return;
            context.report({ node, message: `${name} is the host link's own: only src/channel/ names it` });
          },
        }),
      },
    },
  };
  const hostOnlyImports = importSources((context, node, spec, through) => {
    const to = reachedInSrc(context.filename, spec);
    if (to === undefined) return;
    const file = existingFile(`src/${to}`).slice(4);
    const from = fromSrc(context);
    const held = hostOnly.filter((h) => h.file === file && !h.from.some((f) => from.startsWith(f)));
    if (held.length === 0) return;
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
    // What a file passed through takes is not read name by name: all of it counts as taken.
    const whole =
      through ||
      node.type === 'ImportExpression' ||
      node.type === 'ExportAllDeclaration' ||
      names.includes('*');
    for (const h of held) {
      const taken = whole ? h.names : h.names.filter((n) => names.includes(n));
      if (taken.length === 0) continue;
      context.report({
        node,
        message:
          `${taken.join(', ')} of ${h.file} belongs to ${h.from.join(' and ')} alone` +
          (through ? ` (through ${node.source.value})` : ''),
      });
    }
  });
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
        create: sources((context, node, spec, through) => {
          if (through || !spec.startsWith('.')) return;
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
  const check = (context, node, spec, through) => {
    const to = reachedInSrc(context.filename, spec);
    if (to === undefined) return;
    const toArea = areaOf(to);
    const fromArea = areaOf(path.relative(srcRoot, context.filename).split(path.sep).join('/'));
    if (!toArea || toArea === fromArea || /\/nav(\.ts)?$/.test(to)) return;
    context.report({
      node,
      message:
        `ui/${fromArea} may reach ui/${toArea} only through a nav.ts: ` +
        'what two areas share lives in src/widget/ or beside the records in src/model/' +
        (through ? ` (through ${node.source.value})` : ''),
    });
  };
  return {
    rules: { 'no-other-area': { meta: { type: 'problem', schema: [] }, create: importSources(check) } },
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
