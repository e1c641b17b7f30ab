import 'vuetify/styles'
import { createVuetify } from 'vuetify'
import { mdi } from 'vuetify/iconsets/mdi-svg'
import { pt } from 'vuetify/locale'
import { iconAliases, kitAliases } from './icons'

export default createVuetify({
  locale: { locale: 'pt', messages: { pt } },
  icons: { defaultSet: 'mdi', aliases: { ...kitAliases, ...iconAliases }, sets: { mdi } },
  theme: {
    defaultTheme: 'light',
    themes: {
      light: {
        // The build leaves out the kit's full colour pack; the named colours the screens use live here.
        colors: {
          primary: '#3f51b5',
          indigo: '#3f51b5',
          'indigo-darken-2': '#303f9f',
          'indigo-lighten-5': '#e8eaf6',
          red: '#f44336',
          grey: '#9e9e9e',
          'grey-lighten-2': '#e0e0e0',
          white: '#ffffff',
        },
        // Secondary text (dates, numbers, e-mails) at 4.5:1 or more, also on a pressed row.
        variables: { 'medium-emphasis-opacity': 0.7 },
      },
    },
  },
  defaults: {
    VTextField: { variant: 'underlined', color: 'primary' },
    VMaskInput: { variant: 'underlined', color: 'primary' },
    VSelect: { variant: 'underlined', color: 'primary' },
    VAutocomplete: { variant: 'underlined', color: 'primary' },
    VTextarea: { variant: 'underlined', color: 'primary' },
    VCard: { rounded: 'lg' },
  },
})
