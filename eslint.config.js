import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

// The type-aware rules that keep `any` out of the app and the stand-in server.
const noUnsafe = {
  '@typescript-eslint/no-explicit-any': 'error',
  '@typescript-eslint/no-unsafe-member-access': 'error',
  '@typescript-eslint/no-unsafe-assignment': 'error',
  '@typescript-eslint/no-unsafe-argument': 'error',
  '@typescript-eslint/no-unsafe-call': 'error',
}
const noUnsafeOff = Object.fromEntries(Object.keys(noUnsafe).map((rule) => [rule, 'off']))

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', '.reports/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue', 'dev-server/**/*.ts'],
    languageOptions: { parserOptions: { project: './tsconfig.json', tsconfigRootDir: import.meta.dirname } },
    rules: noUnsafe,
  },
  {
    // fixtures may read better with `any`
    files: ['**/*.test.ts', 'src/testing/**', 'dev-server/test-client.ts'],
    rules: noUnsafeOff,
  },
  {
    // the first screen imports app modules directly: the '@/app' barrel would
    // bring every page's helpers into the entry chunk
    files: ['src/main.ts', 'src/App.vue', 'src/runtime/**', 'src/pages/index/index.vue', 'src/pages/tabar/home/index.vue', 'src/pages/tabar/home/index/**', 'src/components/customer-service-float/**'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [{ name: '@/app', message: 'import the module itself (@/app/<module>)' }] }] },
  },
  {
    // the runtime sits below the app: it tells the app through its own events
    files: ['src/runtime/**'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['@/app', '@/app/*', '../app/*'], message: 'the runtime does not import the app layer' }] }] },
  },
  {
    // the one place that renders server HTML, after sanitising it
    files: ['src/components/rich-text/**'],
    rules: { 'vue/no-v-html': 'off' },
  },
)
