export interface DialogState {
  dialog: boolean
  mensagemDialog: string
  erros: unknown
}

/** The Message dialog steps of a reporting screen, bound to its state record. */
export function messageDialog(state: DialogState) {
  return {
    clearDialog() {
      state.dialog = false
      state.mensagemDialog = ''
    },
    report(text: string) {
      state.mensagemDialog = text
      state.dialog = true
    },
    /** A refusal's details: kept and written to the console log, never shown. */
    keepErros(erros: unknown) {
      if (erros === undefined || erros === null) return
      state.erros = erros
      console.log(erros)
    },
  }
}
