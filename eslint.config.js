import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

// the areas' own modules: records, calls, rules and components of the forum,
// the console, the shop, the plugins and the user centre
const AREAS = ['content', 'console', 'shop', 'plugins', 'account']
const LAYERS = ['platform', 'config', 'core', 'components', 'pages', 'dev', ...AREAS]

// browser APIs that only src/platform may touch
const BROWSER_GLOBALS = [
  'window', 'document', 'localStorage', 'sessionStorage', 'fetch', 'XMLHttpRequest', 'history', 'location',
  'navigator', 'indexedDB', 'caches', 'ResizeObserver', 'IntersectionObserver', 'MutationObserver', 'matchMedia',
  'requestAnimationFrame', 'requestIdleCallback', 'Notification', 'screen', 'alert', 'confirm', 'prompt', 'open',
]

// What each layer may not import, by "@/<folder>". Layers reach each other
// only by "@/": a relative import that climbs out of its own folder under
// src/ is refused too, so that the aliases below see every crossing.
const others = (area) => AREAS.filter((a) => a !== area)
const FORBIDDEN = {
  platform: { names: ['core', 'pages', 'components', ...AREAS], message: 'platform is the bottom layer: it never imports core, components, areas or pages' },
  config: { names: ['core', 'pages', 'components', ...AREAS], message: 'the build configuration never imports core, components, areas or pages' },
  core: { names: ['pages', 'components', ...AREAS], message: 'core never imports components, areas or pages' },
  components: { names: ['pages', ...AREAS], message: 'components never import an area or a page' },
  pages: { names: [], message: '' },
  dev: { names: [], message: '' },
  ...Object.fromEntries(
    AREAS.map((area) => [area, { names: ['pages', ...others(area)], message: 'an area imports core and components, never another area or a page' }]),
  ),
}
const MAX_DEPTH = 7

// the page's one Trusted Types policy turns any text into HTML the page
// takes: only the sanitiser may hold it
const POLICY = { regex: '^@/platform/trusted-html$', message: 'only src/core/markup/sanitize.ts holds the Trusted Types policy: put HTML through the sanitiser' }
const POLICY_HOLDER = 'src/core/markup/sanitize.ts'

function layerRules(layer, depth, holdsPolicy = false) {
  const { names, message } = FORBIDDEN[layer]
  const patterns = [{ regex: `^(\\.\\./){${depth}}`, message: 'reach another folder of src/ by "@/", not by a relative path' }]
  if (names.length) patterns.push({ regex: `^@/(${names.join('|')})(/|$)`, message })
  if (!holdsPolicy) patterns.push(POLICY)
  return { 'no-restricted-imports': ['error', { patterns }] }
}

// one block a layer and a depth under it (src/<layer>/*.ts is depth 1)
const layerBlocks = LAYERS.flatMap((layer) =>
  Array.from({ length: MAX_DEPTH }, (_, i) => ({
    files: [`src/${layer}/${'*/'.repeat(i)}*.{ts,vue}`],
    rules: layerRules(layer, i + 1),
  })),
)

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'reports/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.{ts,vue}'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module', extraFileExtensions: ['.vue'] },
      globals: { ...globals.browser },
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // "import { type X }" alone still loads the module (and a barrel all it re-exports): "import type" loads nothing
      '@typescript-eslint/no-import-type-side-effects': 'error',
      'no-console': 'error',
    },
  },
  {
    // browser APIs belong to the platform layer only
    files: [
      'src/main.ts',
      'src/page-files.ts',
      `src/{${LAYERS.filter((l) => l !== 'platform').join(',')}}/**/*.{ts,vue}`,
    ],
    ignores: ['**/*.test.ts', '**/test-dom.ts'],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS],
    },
  },
  ...layerBlocks,
  { files: [POLICY_HOLDER], rules: layerRules('core', 2, true) },
  {
    files: ['demo-server/**/*.{js,mjs}', 'bench/**/*.{js,mjs}', '.ci/**/*.mjs', 'scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  {
    files: ['e2e/**/*.ts', '*.config.ts', 'bench/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
)
