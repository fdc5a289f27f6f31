import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useStore } from 'zustand';

import { phraseBreaks } from '@/platform/phrases';
import { textScale } from '@/platform/textScale';
import { scaledTextStyle } from '@/platform/textScale/scaledTextStyle';
import { paletteOf, type ColorScheme, type Palette } from '@/theme';
import type { DialogQueue, QueuedDialog } from './dialogQueue';
import { useSyncExternalStore } from 'react';
import { colorScheme, subscribeColorScheme } from '@/platform/appearance';

/** The dialog's texts follow the browser's text size, as the app's own texts do. */
function sized(style: StyleProp<TextStyle>): TextStyle {
  return scaledTextStyle(StyleSheet.flatten(style) ?? {}, textScale());
}

/** Draws the first waiting dialog above every screen: a dimmed backdrop and a white box. */
/** A dialog's text, its lines broken between phrases as the app's own texts are. */
function PhrasedText({ style, text }: { style: StyleProp<TextStyle>; text: string }) {
  const phrased = phraseBreaks(text);
  return <Text style={[style, phrased.style]}>{phrased.children}</Text>;
}

export function DialogHostView({ queue }: { queue: DialogQueue }) {
  const dialog = useStore(queue.store, (state) => state.dialogs[0]);
  if (!dialog) return null;
  return <DialogBox key={dialog.id} dialog={dialog} queue={queue} />;
}

function DialogBox({ dialog, queue }: { dialog: QueuedDialog; queue: DialogQueue }) {
  const dismiss = () => queue.dismissed(dialog.id);
  const styles = stylesOf(useSyncExternalStore(subscribeColorScheme, colorScheme, () => 'light'));
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={dismiss}
      aria-label={dialog.title}
    >
      <View style={styles.centre}>
        <Pressable
          style={styles.backdrop}
          onPress={dismiss}
          accessible={false}
          importantForAccessibility="no"
        />
        <View style={styles.box} role="alert" aria-label={dialog.title || undefined}>
          {dialog.title ? <PhrasedText style={sized(styles.title)} text={dialog.title} /> : null}
          {dialog.message ? (
            <PhrasedText style={sized(styles.message)} text={dialog.message} />
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={index}
                role="button"
                aria-label={button.text}
                onPress={() => queue.pressed(dialog.id, index)}
                style={({ pressed }) => [
                  styles.button,
                  index > 0 && styles.buttonAfterFirst,
                  pressed && styles.buttonPressed,
                ]}
              >
                <Text
                  style={sized([
                    styles.caption,
                    button.style === 'destructive' && styles.destructive,
                  ])}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const sheets = new Map<ColorScheme, ReturnType<typeof makeStyles>>();

/** The dialog's look in the browser's appearance, made once for each. */
function stylesOf(scheme: ColorScheme) {
  let sheet = sheets.get(scheme);
  if (sheet === undefined) {
    sheet = makeStyles(paletteOf(scheme));
    sheets.set(scheme, sheet);
  }
  return sheet;
}

function makeStyles({
  ALERT_BACKGROUND_COLOR,
  ALERT_BUTTON_COLOR,
  ALERT_DESTRUCTIVE_COLOR,
  ALERT_PRESSED_COLOR,
  ALERT_SEPARATOR_COLOR,
  ALERT_TEXT_COLOR,
}: Palette) {
  return StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
    box: {
      width: '100%',
      maxWidth: 320,
      backgroundColor: ALERT_BACKGROUND_COLOR,
      borderRadius: 12,
      paddingTop: 20,
      overflow: 'hidden',
    },
    title: {
      fontSize: 17,
      fontWeight: 'bold',
      color: ALERT_TEXT_COLOR,
      textAlign: 'center',
      paddingHorizontal: 16,
      marginBottom: 8,
    },
    message: {
      fontSize: 14,
      lineHeight: 20,
      color: ALERT_TEXT_COLOR,
      textAlign: 'center',
      paddingHorizontal: 16,
    },
    buttons: {
      flexDirection: 'row',
      marginTop: 20,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: ALERT_SEPARATOR_COLOR,
    },
    button: { flex: 1, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
    buttonAfterFirst: {
      borderLeftWidth: StyleSheet.hairlineWidth,
      borderLeftColor: ALERT_SEPARATOR_COLOR,
    },
    buttonPressed: { backgroundColor: ALERT_PRESSED_COLOR },
    caption: { fontSize: 16, color: ALERT_BUTTON_COLOR },
    destructive: { color: ALERT_DESTRUCTIVE_COLOR },
  });
}
