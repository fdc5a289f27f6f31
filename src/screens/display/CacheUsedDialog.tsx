/*
 * Shows a modal card with a message, a check box and an OK button, driven wholly by a zustand
 * store that the caller passes in. Two flags are read by subscription, so the card opens, closes
 * and ticks its box as the store changes, and the button and box call operations that write back
 * to that store. The component holds no state of its own.
 */
import { StyleSheet } from 'react-native';
import type { StoreApi } from 'zustand';
import { useStore } from 'zustand';
import { Messages } from '@/core/messages';
import { CheckBox } from '@/ui/CheckBox';
import { AppText } from '@/ui/AppText';
import { ModalCard } from '@/ui/ModalCard';
import type { CacheUsedDialogState } from './cacheUsedDialogStore';
import { Tappable } from '@/ui/Tappable';
import { usePalette, themedStyles, useStyles } from '@/ui/appearance';

/**
 * The type parameter lets a screen pass its own wider store, as long as its state includes the
 * dialog's fields and operations.
 */
export interface CacheUsedDialogProps<S extends CacheUsedDialogState> {
  /** The screen's store, or a store of the dialog's own. */
  store: StoreApi<S>;
}

export function CacheUsedDialog<S extends CacheUsedDialogState>({
  store,
}: CacheUsedDialogProps<S>) {
  const styles = useStyles(stylesByScheme);
  const { FONT_GRAY_COLOR } = usePalette();
  // Each selector picks one boolean, so a change to the screen's other fields does not redraw the
  // dialog.
  const visible = useStore(store, (state) => state.showCacheUsedDialog);
  const hidden = useStore(store, (state) => state.hideCacheUsedDialog);
  // Read without subscribing: the slice creates these functions once and its updates replace flags
  // only. They use no `this`, so they can be taken off the state.
  const { switchHideCacheUsedDialog, close } = store.getState();

  return (
    <ModalCard
      visible={visible}
      title={Messages.MSG_CACHE_USED.TITLE}
      onRequestClose={close}
      style={styles.card}
    >
      <AppText style={styles.title} accessibilityRole="header">
        {Messages.MSG_CACHE_USED.TITLE}
      </AppText>
      <AppText style={styles.text}>{Messages.MSG_CACHE_USED.TEXT}</AppText>
      <CheckBox
        checked={hidden}
        onPress={switchHideCacheUsedDialog}
        offColor={FONT_GRAY_COLOR}
        style={styles.checkRow}
      >
        <AppText style={styles.checkLabel}>{Messages.CHECK_HIDE_DIALOG}</AppText>
      </CheckBox>
      <Tappable style={styles.button} onPress={close} accessibilityRole="button">
        <AppText style={styles.buttonText}>{Messages.BUTTON_CAPTION_OK}</AppText>
      </Tappable>
    </ModalCard>
  );
}

const stylesByScheme = themedStyles(({ BORDER_GRAY_COLOR, FONT_BLACK_COLOR, FONT_BLUE_COLOR }) => ({
  card: { paddingBottom: 0 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  text: { fontSize: 14, lineHeight: 21, color: FONT_BLACK_COLOR },
  checkRow: { marginTop: 16, marginBottom: 20 },
  checkLabel: { fontSize: 14, color: FONT_BLACK_COLOR },
  button: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BORDER_GRAY_COLOR,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: FONT_BLUE_COLOR },
}));
