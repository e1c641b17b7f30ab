/** The two fields through which a screen drives its Message dialog. */
export interface DialogState {
  dialog: boolean
  mensagemDialog: string
}

/** Closing empties the text; reporting fills it and opens the dialog. */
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
  }
}
