import { randomBytes } from 'node:crypto'
import * as fixtures from './fixtures.ts'
import type { IndicadoSeed, MemberSeed, PublicationSeed } from './fixtures.ts'

export type Member = MemberSeed
export type Indicado = IndicadoSeed

export interface Interaction {
  usuario_id: number
  publicacao_id: number
  interacao: string
  removida: boolean
  em: Date
}

export interface PollAnswer {
  usuario_id: number
  publicacao_id: number
  resposta: string[] | string
  comentario?: string
  em: Date
}

export interface GameAnswer {
  usuario_id: number
  respostas: Record<string, string>
  em: Date
}

export interface Mensagem {
  mensagem_id: number
  organizacao_id: number
  usuario_id: number
  titulo: string
  mensagem: string
  em: string
}

/** The profile's networks; the seeded members have none. */
export interface Redes {
  facebook: string
  instagram: string
  twitter: string
  linkedin: string
}

/** A registration waiting for its code; it becomes a member only once the code is checked. */
export type Pending = Omit<Member, 'senha'> & { senha: string }

export interface Store {
  organizacao_id: number
  members: Map<number, Member>
  publications: PublicationSeed[]
  /** Bearer token to member id. */
  tokens: Map<string, number>
  /** Member id to the ids of the publications the member likes. */
  likes: Map<number, Set<number>>
  interactions: Interaction[]
  pollAnswers: PollAnswer[]
  gameAnswers: GameAnswer[]
  /** Organization id to the messages it received, oldest first. */
  mensagens: Map<number, Mensagem[]>
  /** Member id to the networks the member sent. */
  redes: Map<number, Redes>
  /** Member id to the people the member referred. */
  referrals: Map<number, Indicado[]>
  /** Number to the registration waiting for its code. */
  registrations: Map<string, Pending>
  /** Members whose code was checked and who may now choose a password. */
  firstAccessVerified: Set<number>
  /** The last code sent, by purpose and number. */
  smsCodes: Map<string, string>
  memberByCelular(celular: string): Member | undefined
  issueToken(usuario_id: number): string
  likesOf(usuario_id: number): Set<number>
  /** Back to the seeded state. */
  reset(): void
}

export function createStore(): Store {
  const store: Store = {
    organizacao_id: fixtures.organization.organizacao_id,
    members: new Map(),
    publications: [],
    tokens: new Map(),
    likes: new Map(),
    interactions: [],
    pollAnswers: [],
    gameAnswers: [],
    mensagens: new Map(),
    redes: new Map(),
    referrals: new Map(),
    registrations: new Map(),
    firstAccessVerified: new Set(),
    smsCodes: new Map(),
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
    reset() {
      // Copies, so a test that changes a member leaves the fixtures as seeded.
      store.members = new Map(fixtures.members.map((m) => [m.usuario_id, { ...m }]))
      store.publications = fixtures.publications.map((p) => ({ ...p }))
      store.tokens = new Map()
      store.likes = new Map(Object.entries(fixtures.seededLikes).map(([id, pubs]) => [Number(id), new Set(pubs)]))
      store.interactions = []
      store.pollAnswers = []
      store.gameAnswers = []
      store.mensagens = new Map()
      store.redes = new Map()
      store.referrals = new Map(Object.entries(fixtures.seededReferrals).map(([id, list]) => [Number(id), list.map((p) => ({ ...p }))]))
      store.registrations = new Map()
      store.firstAccessVerified = new Set()
      store.smsCodes = new Map()
    },
  }
  store.reset()
  return store
}
