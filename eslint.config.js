import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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
  ...layerRules(),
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
  // Logic tests run against the real stand-in backend, which they start themselves.
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' },
  },
);

/**
 * The layers of src/, top to bottom; imports point down, never up. The composition root (app/) is the only
 * place that knows every page. Shell services, platform layers and the router are one floor whose folders
 * use each other; records sit on it and use only the pure helpers beside them.
 */
function layerRules() {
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
  const dev = { group: ['**/dev/**', '../../dev/*'], message: 'src never imports dev/' };
  return layers.map(({ folders, above }) => {
    const upward = `^(@/|(\\.\\./)+)(${above.join('|')})(/|\\.|$)`;
    const message = `${folders.join('/')} may not import from ${above.join(', ')}: imports point down the layers`;
    return {
      files: folders.map((f) => `src/${f}/**`),
      rules: {
        'no-restricted-imports': [
          'error',
          { patterns: above.length ? [dev, { regex: upward, message }] : [dev] },
        ],
        'no-restricted-syntax': above.length
          ? [
              'error',
              { selector: `ImportExpression[source.value=/${upward.replace(/\//g, '\\/')}/]`, message },
            ]
          : 'off',
      },
    };
  });
}
