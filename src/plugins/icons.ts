import {
  mdiAccountCircle, mdiAccount, mdiAccountVoice, mdiArrowRight, mdiCake, mdiCheck, mdiClose,
  mdiEmail, mdiEmailOutline, mdiFaceMan, mdiFacebook, mdiHeart, mdiHeartOutline, mdiHome,
  mdiInstagram, mdiKey, mdiLock, mdiPencil, mdiPhone, mdiShareVariant, mdiTwitter, mdiUpdate,
  mdiWhatsapp,
} from '@mdi/js'

// The screens name icons as the material set does; each name is an SVG path, so no icon font loads.
export const iconAliases = {
  account_circle: mdiAccountCircle,
  arrow_forward: mdiArrowRight,
  cake: mdiCake,
  check: mdiCheck,
  close: mdiClose,
  edit: mdiPencil,
  email: mdiEmail,
  email_outline: mdiEmailOutline,
  face: mdiFaceMan,
  facebook: mdiFacebook,
  favorite: mdiHeart,
  favorite_border: mdiHeartOutline,
  home: mdiHome,
  instagram: mdiInstagram,
  lock: mdiLock,
  mail: mdiEmail,
  person: mdiAccount,
  phone: mdiPhone,
  record_voice_over: mdiAccountVoice,
  share: mdiShareVariant,
  twitter: mdiTwitter,
  update: mdiUpdate,
  vpn_key: mdiKey,
  whatsapp: mdiWhatsapp,
}
