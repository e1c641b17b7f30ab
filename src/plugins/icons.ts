import {
  mdiAccount, mdiAccountCircle, mdiAccountVoice, mdiArrowDown, mdiArrowRight, mdiArrowUp, mdiCake,
  mdiCheck, mdiCheckboxBlankOutline, mdiCheckboxMarked, mdiChevronDown, mdiChevronLeft,
  mdiChevronRight, mdiChevronUp, mdiClose, mdiCloseCircle, mdiEmail, mdiFaceMan, mdiHeart,
  mdiHeartOutline, mdiHome, mdiKey, mdiLock, mdiMagnify, mdiMenu, mdiMenuDown, mdiMinusBox,
  mdiPencil, mdiPhone, mdiRadioboxBlank, mdiRadioboxMarked, mdiSend, mdiShareVariant, mdiUpdate,
} from '@mdi/js'

// What the kit's own controls draw; only these, rather than the kit's whole table.
export const kitAliases = {
  collapse: mdiChevronUp,
  complete: mdiCheck,
  close: mdiClose,
  delete: mdiCloseCircle,
  clear: mdiCloseCircle,
  prev: mdiChevronLeft,
  next: mdiChevronRight,
  checkboxOn: mdiCheckboxMarked,
  checkboxOff: mdiCheckboxBlankOutline,
  checkboxIndeterminate: mdiMinusBox,
  sortAsc: mdiArrowUp,
  sortDesc: mdiArrowDown,
  expand: mdiChevronDown,
  menu: mdiMenu,
  dropdown: mdiMenuDown,
  radioOn: mdiRadioboxMarked,
  radioOff: mdiRadioboxBlank,
}

// The screens name icons as the material set does; each name is an SVG path, so no icon font loads.
// Brand icons have no such name: the share sheet imports their paths itself.
export const iconAliases = {
  account_circle: mdiAccountCircle,
  arrow_forward: mdiArrowRight,
  cake: mdiCake,
  check: mdiCheck,
  close: mdiClose,
  edit: mdiPencil,
  email: mdiEmail,
  face: mdiFaceMan,
  favorite: mdiHeart,
  favorite_border: mdiHeartOutline,
  home: mdiHome,
  lock: mdiLock,
  mail: mdiEmail,
  person: mdiAccount,
  phone: mdiPhone,
  record_voice_over: mdiAccountVoice,
  send: mdiSend,
  search: mdiMagnify,
  share: mdiShareVariant,
  update: mdiUpdate,
  vpn_key: mdiKey,
}

/** An icon as a CSS mask image: drawn in the text colour by an element's background, with no elements of its own. */
export function iconMask(path: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${path}"/></svg>`
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`
}
