/*
 * Starts the client: configuration first, then the router, then the app with its plugins, mounted
 * on `#app`.
 */
import { createApp } from 'vue'
import '@fontsource/roboto/latin-300.css'
import '@fontsource/roboto/latin-400.css'
import '@fontsource/roboto/latin-500.css'
import '@fontsource/roboto/latin-700.css'
import App from './App.vue'
import vuetify from './plugins/vuetify'
import { makeRouter } from './router'
import { signInAgain } from './router/guard'
import { config, makeConfig, setConfig } from './config'
import { createServiceClient, serviceClientPlugin } from './service/client'

setConfig(makeConfig(import.meta.env, window.location.href))

const router = makeRouter()

// The service address and the sign-in step go in as functions, so config() is read when they are
// called.
createApp(App)
  .use(vuetify)
  .use(serviceClientPlugin(createServiceClient(undefined, () => config().svcUrl, () => signInAgain(router))))
  .use(router)
  .mount('#app')
