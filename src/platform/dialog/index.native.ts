import { Alert } from 'react-native';

import { buttonsOrOk } from './defaultButtons';
import type { Dialog, DialogButton, DialogOptions } from './types';

export const dialog = {
  alert(title: string, message: string, buttons?: DialogButton[], options?: DialogOptions) {
    return new Promise<number>((resolve) => {
      const shown = buttonsOrOk(buttons).map((button, index) => ({
        text: button.text,
        style: button.style,
        onPress: () => {
          try {
            button.onPress?.();
          } finally {
            resolve(index);
          }
        },
      }));
      Alert.alert(title, message, shown, {
        cancelable: options?.cancelable ?? false,
        onDismiss: () => resolve(-1),
      });
    });
  },
} satisfies Dialog;

/** The platform draws its own alerts; the root has nothing to host. */
export function DialogHost(): null {
  return null;
}
