import { mdiEmailOutline, mdiFacebook, mdiInstagram, mdiTwitter, mdiWhatsapp } from '@mdi/js'

/** The rows of the share sheet, in the order shown; `rede` is the word sent to the service. Brand icons have no material name, so they are paths here. */
export const REDES = [
  { rede: 'facebook', titulo: 'Facebook', icone: mdiFacebook, cor: '#3b5998' },
  { rede: 'twitter', titulo: 'Twitter', icone: mdiTwitter, cor: '#0084b4' },
  { rede: 'instagram', titulo: 'Instagram', icone: mdiInstagram, cor: '#cd486b' },
  { rede: 'whatsapp', titulo: 'Whatsapp', icone: mdiWhatsapp, cor: '#4dc247' },
  { rede: 'email', titulo: 'E-mail', icone: mdiEmailOutline, cor: '#dd4b39' },
] as const
