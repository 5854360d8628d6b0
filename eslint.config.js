/*
 * Lints the app's Vue and TypeScript sources, laying the project's own rules and globals over the
 * essential Vue and recommended TypeScript presets.
 */
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import globals from 'globals'

/**
 * Later entries win over earlier ones, so the rule overrides must follow the presets; the last
 * adds Node's globals for tooling and tests only.
 */
export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-real/**', 'dist-deploy/**', 'dist-cross/**', 'dist-field/**', 'android/**', 'ios/**', 'node_modules/**', 'demo/public/**', 'components.d.ts', 'test-results/**', 'playwright-report/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, __DEMO__: 'readonly' } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['scripts/**', 'deploy/**', '*.config.*', 'e2e/**'],
    languageOptions: { globals: { ...globals.node } },
  },
)
