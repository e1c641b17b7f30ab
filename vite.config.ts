import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import vuetify from 'vite-plugin-vuetify'

export default defineConfig({
  // Relative asset paths so the built client also runs from files inside a device shell.
  base: './',
  plugins: [vue(), vuetify({ autoImport: true, styles: { configFile: 'src/styles/settings.scss' } })],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  // Every component here is written with setup(); the Options API support is dead weight.
  define: { __VUE_OPTIONS_API__: 'false' },
  build: { outDir: 'dist', manifest: true, chunkSizeWarningLimit: 700 },
})
