/*
 * Sets the lint rules for the whole project: the Vue and TypeScript presets first, then the
 * project's own adjustments, then import bans for two folders. The bans keep the browser tests on
 * their own support module and the service layer free of the screens, router and device code above
 * it.
 */
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

/**
 * Order matters: when two entries set the same rule for a file, the later one wins, so the
 * adjustments follow the presets. The two import bans match separate folders, so neither replaces
 * the other.
 */
export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'tests/output/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['tests/e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [{
          name: '@playwright/test',
          importNames: ['test', 'expect'],
          message: 'Take test and expect from ./support, so that the test gets data of its own on the local service.',
        }],
      }],
    },
  },
  {
    // The service layer sends requests and reads replies; screens, the router and the device sit above it.
    files: ['src/service/**'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [{ name: 'vue-router', message: 'The service layer takes no router.' }],
        patterns: [{
          group: ['@/device', '@/device/*', '@/router', '@/router/*', '@/views/*', '@/containers/*', '@/components/*', '@/composables/*', '*.vue', '../*'],
          message: 'The service layer imports only the service, the config and plain values.',
        }],
      }],
    },
  },
)
