/** The Message dialog's two fields, as every screen that reports keeps them in its state. */
export interface DialogState {
  dialog: boolean
  mensagemDialog: string
}

/** A screen's two dialog steps: close and empty it before an action, fill and open it for an outcome. */
export function dialogOf(state: DialogState) {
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
