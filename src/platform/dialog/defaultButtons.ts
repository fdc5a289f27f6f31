import type { DialogButton } from './types';

/** A dialog without buttons still needs one way to close it, as the platform alert gives. */
export function buttonsOrOk(buttons: DialogButton[] | undefined): DialogButton[] {
  return buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
}
