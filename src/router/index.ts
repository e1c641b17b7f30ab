/*
 * Maps the client's paths to lazily loaded screens and sends entries to guarded ones through
 * require_auth. An unknown path redirects to "/", which redirects to "/conteudo", where the
 * session check then applies.
 */
import { createRouter, createWebHashHistory, type RouteRecordRaw, type RouterHistory } from 'vue-router'
import { require_auth } from './guard'

const guarded = { auth: true }

export const routes: RouteRecordRaw[] = [
  { path: '/login', name: 'login', component: () => import('@/views/Login.vue') },
  { path: '/cadastroToken', name: 'cadastroToken', component: () => import('@/views/CadastroToken.vue') },
  { path: '/cadastroRegister', name: 'cadastroRegister', component: () => import('@/views/CadastroRegister.vue') },
  {
    path: '/',
    // Drawn around each child screen, whose relative path joins the parent's: "doacao" answers at
    // "/doacao".
    component: () => import('@/containers/Full.vue'),
    meta: guarded,
    redirect: '/conteudo',
    children: [
      { path: 'conteudo', name: 'conteudo', component: () => import('@/views/Conteudo.vue'), meta: guarded },
      { path: 'doacao', name: 'doacao', component: () => import('@/views/Doacao.vue'), meta: guarded },
      { path: 'game', name: 'game', component: () => import('@/views/Game.vue'), meta: guarded },
      { path: 'perfil', name: 'perfil', component: () => import('@/views/Perfil.vue'), meta: guarded },
      { path: 'indicacao', name: 'indicacao', component: () => import('@/views/Indicacao.vue'), meta: guarded },
      { path: 'mensagem', name: 'mensagem', component: () => import('@/views/Mensagem.vue'), meta: guarded },
    ],
  },
  { path: '/:unknown(.*)*', redirect: '/' },
]

/**
 * Hash history keeps the route after "#", so the server is asked for the same page whatever the
 * screen; a caller may pass another history.
 */
export function makeRouter(history: RouterHistory = createWebHashHistory()) {
  const router = createRouter({ history, routes })
  router.beforeEach((to, from, next) => {
    // `matched` holds the parent's record as well as the child's, so the mark on either one is
    // enough.
    if (to.matched.some((record) => record.meta.auth)) require_auth(to, from, next)
    else next()
  })
  return router
}
