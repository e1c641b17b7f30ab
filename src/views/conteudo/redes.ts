/** The rows of the share sheet, in the order shown; `rede` is the word sent to the service. */
export const REDES = [
  { rede: 'facebook', titulo: 'Facebook', icone: '$facebook', cor: '#3b5998' },
  { rede: 'twitter', titulo: 'Twitter', icone: '$twitter', cor: '#0084b4' },
  { rede: 'instagram', titulo: 'Instagram', icone: '$instagram', cor: '#cd486b' },
  { rede: 'whatsapp', titulo: 'Whatsapp', icone: '$whatsapp', cor: '#4dc247' },
  { rede: 'email', titulo: 'E-mail', icone: '$email_outline', cor: '#dd4b39' },
] as const
