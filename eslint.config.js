import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import { configureVueProject, defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import globals from 'globals'
import prettierConfig from 'eslint-config-prettier'
import { contentPageRules } from './eslint/contentPages.js'

// Components' scripts get the same type-checked rules as the .ts files; the unsafe-any rules stay on everywhere,
// since the scripts here type what they hand on.
configureVueProject({ tsSyntaxInTemplates: true, rootDir: import.meta.dirname, allowComponentTypeUnsafety: false })

export default defineConfigWithVueTs(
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
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommendedTypeChecked,
  {
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: { parserOptions: { tsconfigRootDir: import.meta.dirname } },
  },
  prettierConfig,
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
  {
    // Content pages hold no script (the rule above), so there is nothing for the type-checked rules to read; this
    // also keeps pages linted from memory (the rule's own test) from asking for type information.
    files: ['src/views/**/*.vue'],
    ignores: ['src/views/__fixtures__/**', 'src/views/fixture/**'],
    ...tseslint.configs.disableTypeChecked,
  },
)
