// Seeded demo data. The demo passwords live here and nowhere else.

export interface OrganizationSeed {
  organizacao_id: number
  nome: string
}

export interface MemberSeed {
  usuario_id: number
  organizacao_id: number
  celular: string
  ddd: string
  nome: string
  email: string
  genero: string
  dataNascimento: string
  /** null: known to the service, first access not done yet. */
  senha: string | null
}

export interface PublicationSeed {
  publicacao_id: number
  titulo: string
  texto?: string
  data_publicacao: string
  /** Served under /demo/img/. */
  imagem?: string
  /** A demo page under /demo/pagina/, with its query. */
  pagina?: string
}

export interface DemoPage {
  title: string
  description: string
  imagem: string
}

export const organization: OrganizationSeed = { organizacao_id: 1, nome: 'Associação Quorvia' }

export const DEMO_MEMBER = { celular: '11987654321', senha: 'quorvia123' } as const

export const members: MemberSeed[] = [
  {
    usuario_id: 7,
    organizacao_id: 1,
    celular: DEMO_MEMBER.celular,
    ddd: '11',
    nome: 'Ana Souza',
    email: 'ana.souza@exemplo.com.br',
    genero: 'Feminino',
    dataNascimento: '1990-04-15',
    senha: DEMO_MEMBER.senha,
  },
  {
    usuario_id: 8,
    organizacao_id: 1,
    celular: '11912345678',
    ddd: '11',
    nome: 'Bruno Lima',
    email: 'bruno.lima@exemplo.com.br',
    genero: 'Masculino',
    dataNascimento: '1985-11-02',
    senha: null,
  },
]

export const demoPages: Record<string, DemoPage> = {
  '1': {
    title: 'Mutirão de limpeza do bairro',
    description: 'Saiba como participar do mutirão e quais pontos de coleta estarão abertos.',
    imagem: '1.svg',
  },
  '3': {
    title: 'Assembleia geral de dezembro',
    description: 'Pauta, horário e local da assembleia geral dos associados.',
    imagem: '3.svg',
  },
  '4': {
    title: 'Campanha do agasalho 2026',
    description: 'Pontos de entrega e itens mais necessários nesta campanha.',
    imagem: '4.svg',
  },
  '5': {
    title: 'Novo horário de atendimento',
    description: 'A sede passa a atender também aos sábados pela manhã.',
    imagem: '5.svg',
  },
}

// Newest first, as the feed shows them.
export const publications: PublicationSeed[] = [
  {
    publicacao_id: 101,
    titulo: 'Mutirão de limpeza no sábado',
    texto: 'Participe do nosso mutirão de limpeza do bairro neste sábado, a partir das 8h.',
    data_publicacao: '25/12/2026 10:30',
    imagem: '1.svg',
    pagina: '1',
  },
  {
    publicacao_id: 102,
    titulo: 'Obrigado a todos os voluntários',
    texto: 'A festa de fim de ano só foi possível graças a vocês.',
    data_publicacao: '24/12/2026 18:05',
    imagem: '2.svg',
  },
  {
    publicacao_id: 103,
    titulo: 'Assembleia geral',
    texto: 'Confira a pauta da assembleia geral antes da reunião.',
    data_publicacao: '20/12/2026 09:00',
    // "&" and "=" in the link: the preview request must carry it whole.
    pagina: '3?origem=feed&ref=quorvia',
  },
  {
    publicacao_id: 104,
    titulo: 'Campanha do agasalho',
    data_publicacao: '15/12/2026 14:45',
    pagina: '4',
  },
  {
    publicacao_id: 105,
    titulo: 'Atendimento aos sábados',
    data_publicacao: '10/12/2026 08:15',
    imagem: '5.svg',
    pagina: '5',
  },
]

/** Member id to the publications liked at start. */
export const seededLikes: Record<number, number[]> = { 7: [102] }

export interface IndicadoSeed {
  uuid: string
  nome: string
  celular: string
  email?: string
  /** Unix seconds of the activation; absent while the person has not activated. */
  confirmado_em?: number
}

// The demo member's referrals: activated and not, with and without e-mail.
export const seededReferrals: Record<number, IndicadoSeed[]> = {
  7: [
    // 02:00 UTC on 5 March 2019, still 4 March in Brasília.
    { uuid: '3f6c2a1e-5b7d-4e8a-9c01-2d4f6a8b0c11', nome: 'Carla Mendes', celular: '11976543210', email: 'carla.mendes@exemplo.com.br', confirmado_em: 1551751200 },
    { uuid: '8a1d4c7b-2e9f-4b3a-8d56-7e0f1a2b3c22', nome: 'Diego Rocha', celular: '21998877665', confirmado_em: 1700000000 },
    { uuid: 'c5e8b2f4-7a1d-4c6e-9b38-0f2a4d6e8a33', nome: 'Eduarda Nunes', celular: '11955554444', email: 'eduarda.nunes@exemplo.com.br', confirmado_em: 0 },
    { uuid: 'e2b7f9a3-4c8d-4e1b-a675-3c5d7e9f1b44', nome: 'Fábio Reis', celular: '31991112222' },
  ],
}

export interface GameSeed {
  titulo: string
  texto: string
  times: string[]
}

/** Member id to the game open to that member. */
export const games: Record<number, GameSeed> = {
  7: {
    titulo: 'Gincana da Primavera',
    texto: 'Quantos pontos cada equipe vai somar na gincana de sábado? Dê o seu palpite.',
    times: ['Equipe Azul', 'Equipe Verde', 'Equipe Amarela'],
  },
}

export interface PollSeed {
  publicacao_id: number
  texto: string
  pesquisa_tipo: 'check' | 'radio'
  pesquisa_alternativa: string[]
}

// Pending for every member until answered, one at a time in this order.
export const polls: PollSeed[] = [
  {
    publicacao_id: 201,
    texto: 'Quais atividades você gostaria que a associação promovesse em 2027?',
    pesquisa_tipo: 'check',
    pesquisa_alternativa: ['Mutirões de limpeza', 'Oficinas e cursos', 'Eventos culturais', 'Campanhas de doação'],
  },
  {
    publicacao_id: 202,
    texto: 'Como você avalia o novo horário de atendimento aos sábados?',
    pesquisa_tipo: 'radio',
    pesquisa_alternativa: ['Ótimo', 'Bom', 'Regular', 'Ruim'],
  },
]
