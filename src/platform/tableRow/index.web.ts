import type { ViewProps } from 'react-native';

// The browser reads the table by its roles: rows, cells and headers stay as they are.
export const rowReadAsOne = (_label: string): ViewProps => ({});
export const rowReadAsButton = (
  _label: string,
  _enabled: boolean,
  _onActivate: () => void,
): ViewProps => ({});
export const SAID_BY_THE_ROW: ViewProps = {};
