import type { AccessibilityActionEvent, ViewProps } from 'react-native';

/**
 * iOS and Android give the table roles no meaning, so a screen reader there would read each cell
 * on its own ("1", "1,000円", "1,000円"). On the phones a row is one element whose label carries
 * its columns; the web build (index.web.ts) keeps the table's own roles.
 */
export function rowReadAsOne(label: string): ViewProps {
  return { accessible: true, accessibilityLabel: label };
}

/**
 * A row that opens something, read as one button: its label carries the columns, and the
 * reader's activation does what the row's own small button does for a finger. The role replaces
 * the row's (a view's `role` wins over its `accessibilityRole`).
 */
export function rowReadAsButton(
  label: string,
  enabled: boolean,
  onActivate: () => void,
): ViewProps {
  return {
    ...rowReadAsOne(label),
    role: 'button',
    accessibilityState: { disabled: !enabled },
    accessibilityActions: [{ name: 'activate' }],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'activate' && enabled) onActivate();
    },
  };
}

/** What every row's label already says (column names, a row's own button), kept out of hearing. */
export const SAID_BY_THE_ROW: ViewProps = { 'aria-hidden': true };
