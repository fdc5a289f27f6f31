import type { Dialog, DialogButton, DialogOptions } from '@/platform/dialog/types';

export interface RecordedAlert {
  title: string;
  message: string;
  /** The captions as given; a dialog given none shows "OK", as the platforms do. */
  captions: string[];
  options: DialogOptions | undefined;
}

interface OpenAlert extends RecordedAlert {
  buttons: DialogButton[];
  settle(index: number): void;
}

/** Records every alert and lets a test answer the latest one still open. */
export class FakeDialog implements Dialog {
  readonly alerts: RecordedAlert[] = [];
  readonly open: OpenAlert[] = [];

  alert(title: string, message: string, buttons?: DialogButton[], options?: DialogOptions) {
    const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    const record = { title, message, captions: shown.map((button) => button.text), options };
    this.alerts.push(record);
    return new Promise<number>((settle) => this.open.push({ ...record, buttons: shown, settle }));
  }

  get latest(): RecordedAlert | undefined {
    return this.alerts[this.alerts.length - 1];
  }

  /** Presses a button of the latest open dialog, by caption or index, as a member would. */
  press(button: string | number): void {
    const dialog = this.takeLatestOpen();
    const index =
      typeof button === 'number' ? button : dialog.buttons.findIndex((b) => b.text === button);
    const pressed = dialog.buttons[index];
    if (!pressed) {
      this.open.push(dialog);
      throw new Error(`the dialog "${dialog.title}" has no button ${JSON.stringify(button)}`);
    }
    pressed.onPress?.();
    dialog.settle(index);
  }

  /** A tap outside the latest open dialog: it closes only if the caller made it cancelable. */
  tapOutside(): void {
    const dialog = this.open[this.open.length - 1];
    if (!dialog?.options?.cancelable) return;
    this.takeLatestOpen().settle(-1);
  }

  private takeLatestOpen(): OpenAlert {
    const dialog = this.open.pop();
    if (!dialog) throw new Error('no dialog is open');
    return dialog;
  }
}
