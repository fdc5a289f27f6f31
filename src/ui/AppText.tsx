import { createContext, useContext, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { scaledTextStyle } from '@/platform/textScale/scaledTextStyle';
import { drawsScaledText, textScale } from '@/platform/textScale';
import { APP_FONT_FAMILY } from './fontFamily';
import { phraseBreaks } from '@/platform/phrases';
import { themedStyles, useStyles } from './appearance';

/** Text inside text takes its size from the outer one unless it sets its own. */
const InsideText = createContext(false);

/**
 * The style as given where the platform scales text itself, else its scaled flat form. A
 * `maxFontSizeMultiplier` of 1 or more caps the scale, as the phones' own scaling does.
 */
function scaled(
  style: StyleProp<TextStyle>,
  withDefaultSize: boolean,
  maxFontSizeMultiplier: number | null | undefined,
): StyleProp<TextStyle> {
  const cap =
    maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1 ? maxFontSizeMultiplier : Infinity;
  const scale = drawsScaledText ? 1 : Math.min(textScale(), cap);
  if (scale === 1) return style;
  const flat: TextStyle =
    StyleSheet.flatten([withDefaultSize && sizeStyles.defaultSize, style]) ?? {};
  return scaledTextStyle(flat, scale);
}

/**
 * Text in the app's default font and colour; the caller's style wins. Its sizes follow the
 * text-size setting that the platform reports (the browser's, on the web). Japanese lines break
 * between phrases, never inside a word.
 */
export function AppText({ style, children, ...props }: TextProps) {
  const styles = useStyles(stylesByScheme);
  const nested = useContext(InsideText);
  const phrased = phraseBreaks(children);
  const text = (
    <Text
      accessibilityLabel={phrased.spokenText}
      {...props}
      style={scaled([styles.text, phrased.style, style], !nested, props.maxFontSizeMultiplier)}
    >
      {phrased.children}
    </Text>
  );
  return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
}

/** A text field whose text size follows the same setting as AppText's. */
export function AppTextInput({
  style,
  ...props
}: TextInputProps & { ref?: Ref<TextInputInstance> }) {
  return <TextInput {...props} style={scaled(style, true, props.maxFontSizeMultiplier)} />;
}

const stylesByScheme = themedStyles(({ BLACK_COLOR }) => ({
  text: { fontFamily: APP_FONT_FAMILY, color: BLACK_COLOR },
}));

const sizeStyles = StyleSheet.create({
  // The size that a text without one of its own gets on every platform.
  defaultSize: { fontSize: 14 },
});
