import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import vuetify from 'vite-plugin-vuetify'
import { kitComponentsInTemplates } from './build/kitComponents.ts'
import { alias } from './build/paths.ts'
import { precompress } from './build/precompress.ts'
import { chunkFor, clientAfterApp, ENTRY, FEED, firstScreensCompiledEarly, firstScreensPreload, SIGN_IN, startPagePolicy } from './build/startPage.ts'

export default defineConfig({
  // Relative asset paths so the built client also runs from files inside a device shell.
  base: './',
  plugins: [
    clientAfterApp,
    startPagePolicy(),
    firstScreensPreload(),
    firstScreensCompiledEarly(),
    precompress(),
    vue(),
    vuetify({ autoImport: true, styles: { configFile: 'src/styles/settings.scss' } }),
  ],
  resolve: { alias },
  // Every component here is written with setup(); the Options API support is dead weight.
  define: { __VUE_OPTIONS_API__: 'false' },
  optimizeDeps: { include: kitComponentsInTemplates() },
  // What the browser tests write (pages of their traces among it) is no source to reload for.
  server: { watch: { ignored: ['**/tests/output/**'] } },
  build: {
    outDir: 'dist',
    manifest: true,
    chunkSizeWarningLimit: 700,
    rolldownOptions: {
      // Plugins compile the templates and the kit's styles, most of any build: no news worth a warning each time.
      checks: { bundlerTimings: false },
      output: {
        codeSplitting: {
          groups: [
            // What the entry imports goes with the sign-in: the entry never waits on the feed's chunk.
            { ...chunkFor('signin', [ENTRY, ...SIGN_IN]), debugName: 'signin', priority: 2 },
            { ...chunkFor('feed', FEED), debugName: 'feed', priority: 1 },
          ],
        },
      },
    },
  },
})
