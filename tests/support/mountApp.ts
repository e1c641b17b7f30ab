import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, type Router } from 'vue-router'
import App from '@/App.vue'
import vuetify from '@/plugins/vuetify'
import { makeRouter } from '@/router'
import { setConfig, makeConfig } from '@/config'
import { serviceClientPlugin, type ServiceClient } from '@/service/client'

/** The whole client with the real router and routes, on a fake service (or one made for the router), starting at `path`. */
export async function mountApp(path: string, client: ServiceClient | ((router: Router) => ServiceClient)) {
  setConfig(makeConfig({}, 'http://app.test/'))
  const router = makeRouter(createMemoryHistory())
  router.push(path)
  await router.isReady()
  const wrapper = mount(App, {
    attachTo: document.body,
    global: { plugins: [vuetify, serviceClientPlugin(typeof client === 'function' ? client(router) : client), router] },
  })
  await flushPromises()
  return { wrapper, router }
}
