import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import vuetify from 'vite-plugin-vuetify'

// The start page loads the device bridge, then holds "app", then loads the client: keep the
// built client's script at the end of the body instead of the head, where Vite puts it.
const clientAfterApp: Plugin = {
  name: 'client-after-app',
  transformIndexHtml: {
    order: 'post',
    handler(html) {
      const tag = html.match(/[ \t]*<script type="module"[^>]*><\/script>\n?/)
      if (!tag) return html
      return html.replace(tag[0], '').replace('</body>', `  ${tag[0].trim()}\n  </body>`)
    },
  },
}

export default defineConfig({
  // Relative asset paths so the built client also runs from files inside a device shell.
  base: './',
  plugins: [clientAfterApp, vue(), vuetify({ autoImport: true, styles: { configFile: 'src/styles/settings.scss' } })],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  // Every component here is written with setup(); the Options API support is dead weight.
  define: { __VUE_OPTIONS_API__: 'false' },
  build: { outDir: 'dist', manifest: true, chunkSizeWarningLimit: 700 },
})
