import { getCurrentInstance, inject, onBeforeUnmount } from 'vue'
import { serviceClientKey, type Body, type CallResult, type ServiceClient } from './client'
import type { Path } from './path'
import { readReply, type ReadOptions, type Reply } from './reply'

/** A null path is one that `path` refused: nothing is sent and the call fails as in transport. */
export interface ScreenService {
  get<R = unknown>(path: Path | null, options?: ReadOptions): Promise<Reply<R>>
  post<R = unknown>(path: Path | null, body: Body, options?: ReadOptions): Promise<Reply<R>>
  put<R = unknown>(path: Path | null, body: Body, options?: ReadOptions): Promise<Reply<R>>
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

  function call<R>(path: Path | null, send: (path: Path) => Promise<CallResult>, options?: ReadOptions) {
    const result: Promise<CallResult> = path === null ? Promise.resolve({ ok: false }) : send(path)
    return live(result).then((done) => readReply<R>(done, options))
  }

  return {
    get: (path, options) => call(path, (p) => client.get(p), options),
    post: (path, body, options) => call(path, (p) => client.post(p, body), options),
    put: (path, body, options) => call(path, (p) => client.put(p, body), options),
    live,
  }
}
