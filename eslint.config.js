import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import prettierConfig from 'eslint-config-prettier'
import { contentPageRules } from './eslint/contentPages.js'

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-test/**',
      'dist-untrimmed/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'public/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
  },
  ...pluginVue.configs['flat/recommended'],
  prettierConfig,
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, __SETTINGS__: 'readonly', __TEST_BUILD__: 'readonly' },
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'off',
      'vue/html-indent': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'warn',
    },
  },
  {
    // Plain JavaScript (configs) and components: vue-tsc type-checks the components' scripts, which the
    // lint's TypeScript service cannot read.
    files: ['**/*.js', '**/*.vue'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // expect(service.method).toHaveBeenCalled() reads methods unbound on purpose, and fakes of asynchronous
    // interfaces (fetch, the router) are async without awaiting anything.
    files: ['tests/**/*.ts'],
    rules: { '@typescript-eslint/unbound-method': 'off', '@typescript-eslint/require-await': 'off' },
  },
  {
    // Content pages: templates only, content components and plain markup (see eslint/contentPages.js).
    files: ['src/views/**/*.vue'],
    // The test build's fixture pages exercise the shell, not the content contract.
    ignores: ['src/views/__fixtures__/**', 'src/views/fixture/**'],
    rules: contentPageRules,
  },
)
