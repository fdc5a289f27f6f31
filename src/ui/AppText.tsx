import { StyleSheet, Text, type TextProps } from 'react-native';

import { APP_FONT_FAMILY } from './fontFamily';

/** Text in the app's default font and colour; the caller's style wins. */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: { fontFamily: APP_FONT_FAMILY, color: '#000000' },
});
