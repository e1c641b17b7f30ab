import type { NavigationGuardNext, RouteLocationNormalized } from 'vue-router'
import { session } from '@/service/session'

export function require_auth(to: RouteLocationNormalized, _from: RouteLocationNormalized, next: NavigationGuardNext): void {
  // Read anew at every entry: the store, not a copy, says whether a session exists.
  if (session.read('token')) next()
  else next({ path: '/login', query: { redirect: to.path } })
}
