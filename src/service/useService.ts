import { getCurrentInstance, inject, onBeforeUnmount } from 'vue'
import { serviceClientKey, type Body, type ServiceClient } from './client'
import { readReply, type Reply } from './reply'

export interface ScreenService {
  get<R = unknown>(path: string, options?: { list?: boolean }): Promise<Reply<R>>
  post<R = unknown>(path: string, body: Body, options?: { list?: boolean }): Promise<Reply<R>>
  put<R = unknown>(path: string, body: Body, options?: { list?: boolean }): Promise<Reply<R>>
  /** Holds back any other asynchronous outcome (device calls, timers) once the screen is gone. */
  live<T>(work: Promise<T>): Promise<T>
}

/**
 * The service as a screen sees it. Calls are never cancelled, but once the screen has gone
 * their outcomes are held back for good, so a late reply touches no state and shows nothing.
 */
export function useService(): ScreenService {
  const client = inject(serviceClientKey) as ServiceClient | undefined
  if (!client) throw new Error('service client not installed')
  let gone = false
  if (getCurrentInstance()) onBeforeUnmount(() => { gone = true })

  function live<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      work.then(
        (value) => { if (!gone) resolve(value) },
        (error: unknown) => { if (!gone) reject(error) },
      )
    })
  }

  return {
    get: (path, options) => live(client.get(path)).then((result) => readReply(result, options)),
    post: (path, body, options) => live(client.post(path, body)).then((result) => readReply(result, options)),
    put: (path, body, options) => live(client.put(path, body)).then((result) => readReply(result, options)),
    live,
  }
}
