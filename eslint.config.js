import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

// the areas' own modules: records, calls, rules and components of the forum,
// the console, the shop and the plugins
const AREAS = 'content,console,shop,plugins'

// browser APIs that only src/platform may touch
const BROWSER_GLOBALS = [
  'window', 'document', 'localStorage', 'sessionStorage', 'fetch', 'XMLHttpRequest', 'history', 'location',
  'navigator', 'indexedDB', 'caches', 'ResizeObserver', 'IntersectionObserver', 'MutationObserver', 'matchMedia',
  'requestAnimationFrame', 'requestIdleCallback', 'Notification', 'screen', 'alert', 'confirm', 'prompt', 'open',
]
// an import of src/pages, src/components or src/content, by alias or by a path up to src/
const LAYER_ABOVE_CORE = '^(@/|(\\.\\./){2,})(pages|components|content|console|shop|plugins)(/|$)'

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
      'no-console': 'error',
    },
  },
  {
    // browser APIs belong to the platform layer only
    files: ['src/core/**/*.ts', 'src/config/**/*.ts', 'src/pages/**/*.{ts,vue}', `src/{components,${AREAS}}/**/*.{ts,vue}`],
    ignores: ['**/*.test.ts', '**/test-dom.ts'],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS],
    },
  },
  {
    // layers: core serves pages and components and never reaches up to them
    files: ['src/core/**/*.ts', 'src/config/**/*.ts', 'src/platform/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: LAYER_ABOVE_CORE, message: 'core and platform never import pages or components' }] }],
    },
  },
  {
    files: [`src/{components,${AREAS}}/**/*.{ts,vue}`],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/pages/**', '**/pages/**'], message: 'components never import pages' }] }],
    },
  },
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
