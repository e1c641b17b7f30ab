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
    themes: { light: { colors: { primary: '#3f51b5', indigo: '#3f51b5' } } },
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
