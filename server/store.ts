import { randomBytes } from 'node:crypto'
import * as fixtures from './fixtures.ts'
import type { MemberSeed, PublicationSeed } from './fixtures.ts'

export type Member = MemberSeed

export interface Interaction {
  usuario_id: number
  publicacao_id: number
  interacao: string
  removida: boolean
  em: Date
}

export interface Store {
  organizacao_id: number
  members: Map<number, Member>
  publications: PublicationSeed[]
  /** Bearer token to member id. */
  tokens: Map<string, number>
  /** Member id to the ids of the publications the member likes. */
  likes: Map<number, Set<number>>
  interactions: Interaction[]
  memberByCelular(celular: string): Member | undefined
  issueToken(usuario_id: number): string
  likesOf(usuario_id: number): Set<number>
  /** State owned by one route module, created on first use, so modules need not edit this file. */
  slot<T>(name: string, init: () => T): T
  /** Back to the seeded state. */
  reset(): void
}

export function createStore(): Store {
  const slots = new Map<string, unknown>()
  const store: Store = {
    organizacao_id: fixtures.organization.organizacao_id,
    members: new Map(),
    publications: [],
    tokens: new Map(),
    likes: new Map(),
    interactions: [],
    memberByCelular(celular) {
      for (const member of store.members.values()) if (member.celular === celular) return member
      return undefined
    },
    issueToken(usuario_id) {
      const token = randomBytes(24).toString('base64url')
      store.tokens.set(token, usuario_id)
      return token
    },
    likesOf(usuario_id) {
      let liked = store.likes.get(usuario_id)
      if (!liked) store.likes.set(usuario_id, (liked = new Set()))
      return liked
    },
    slot<T>(name: string, init: () => T): T {
      if (!slots.has(name)) slots.set(name, init())
      return slots.get(name) as T
    },
    reset() {
      // Copies, so a test that changes a member leaves the fixtures as seeded.
      store.members = new Map(fixtures.members.map((m) => [m.usuario_id, { ...m }]))
      store.publications = fixtures.publications.map((p) => ({ ...p }))
      store.tokens = new Map()
      store.likes = new Map(Object.entries(fixtures.seededLikes).map(([id, pubs]) => [Number(id), new Set(pubs)]))
      store.interactions = []
      slots.clear()
    },
  }
  store.reset()
  return store
}
