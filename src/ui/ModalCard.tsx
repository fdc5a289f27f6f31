import { Texts } from '@/core/texts';
import { useLanguage } from '@/ui/useLanguage';
import type { ReactNode } from 'react';
import { Modal, View, type StyleProp, type ViewStyle } from 'react-native';

import { CloseCross } from './CloseCross';
import { Tappable } from './Tappable';
import { themedStyles, useStyles } from './appearance';

export interface ModalCardProps {
  visible: boolean;
  /** The dialog's name for assistive technology: its title. */
  title: string;
  /** The back key; and the close cross, when `closeCross` is set. */
  onRequestClose(): void;
  /** A round cross at the card's top right corner that closes it. */
  closeCross?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A white card over a half-transparent dark ground, fading in; a tap beside it does nothing. */
export function ModalCard({
  visible,
  title,
  onRequestClose,
  closeCross = false,
  style,
  testID,
  children,
}: ModalCardProps) {
  const styles = useStyles(stylesByScheme);
  useLanguage();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onRequestClose}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <View style={[styles.card, style]} accessibilityViewIsModal testID={testID}>
          {children}
          {closeCross ? (
            <Tappable
              accessibilityRole="button"
              accessibilityLabel={Texts.CLOSE}
              onPress={onRequestClose}
              style={styles.close}
              testID={testID ? `${testID}-close` : undefined}
            >
              <CloseCross size={28} />
            </Tappable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const stylesByScheme = themedStyles(({ BACKGROUND_WHITE_COLOR }) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: BACKGROUND_WHITE_COLOR,
    borderRadius: 8,
    padding: 20,
  },
  close: { position: 'absolute', top: -12, right: -12 },
}));
