import type { NavigationGuardNext, RouteLocationNormalized, RouteLocationRaw, Router } from 'vue-router'
import { session } from '@/service/session'

/** The sign-in, to come back to `path` (the path alone, without its query) afterwards. */
function signInFor(path: string): RouteLocationRaw {
  return { path: '/login', query: { redirect: path } }
}

export function require_auth(to: RouteLocationNormalized, _from: RouteLocationNormalized, next: NavigationGuardNext): void {
  // Read anew at every entry: the store, not a copy, says whether a session exists.
  if (session.read('token')) next()
  else next(signInFor(to.path))
}

/** Once the service no longer takes the session: a screen that needs one gives way to the sign-in. */
export function signInAgain(router: Router): void {
  const shown = router.currentRoute.value
  if (shown.matched.some((record) => record.meta.auth)) router.push(signInFor(shown.path))
}

/** Only an in-app path may follow a sign-in: one leading "/", never "//" or a scheme. */
export function safeRedirect(value: unknown, fallback = '/conteudo'): string {
  if (typeof value !== 'string') return fallback
  // A path from the query must never leave the app: "//host" or "/\\host" would be read as another site.
  return value.startsWith('/') && !value.startsWith('//') && !value.includes('\\') ? value : fallback
}
