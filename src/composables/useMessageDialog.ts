/** A screen's Message dialog, as the fields of its state record. */
export interface MessageDialogState {
  dialog: boolean
  mensagemDialog: string
}

/** An action that reports first closes and empties the dialog, then fills and opens it with its text. */
export function useMessageDialog(state: MessageDialogState) {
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
