export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface DialogOptions {
  /** Whether a tap outside the dialog dismisses it. Dialogs are modal unless a caller says otherwise. */
  cancelable?: boolean;
}

/** Alert dialogs with up to two buttons. */
export interface Dialog {
  /**
   * Shows a dialog and resolves with the index of the pressed button once it closes
   * (-1 when it was dismissed without a button). A button's `onPress` runs before the promise settles.
   */
  alert(
    title: string,
    message: string,
    buttons?: DialogButton[],
    options?: DialogOptions,
  ): Promise<number>;
}
