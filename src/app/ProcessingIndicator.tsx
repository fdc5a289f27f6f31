import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/AppText';

import { Messages } from '@/core/messages';
import { usePalette, themedStyles, useStyles } from '@/ui/appearance';

/** Dims every screen and takes all touches; with `spinner` false it is the plain overlay. */
export function ProcessingIndicator({ spinner }: { spinner: boolean }) {
  const styles = useStyles(stylesByScheme);
  const { FONT_WHITE_COLOR } = usePalette();
  return (
    <View style={styles.layer} pointerEvents="auto" testID="processing-indicator">
      {spinner ? (
        // An opaque card of its own, so the label never reads over the figures under the dimming.
        <View style={styles.card} testID="processing-card">
          <ActivityIndicator
            size="large"
            color={FONT_WHITE_COLOR}
            accessibilityLabel={Messages.MSG_LOADING.TEXT}
          />
          <AppText style={styles.text} aria-hidden>
            {Messages.MSG_LOADING.TEXT}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const stylesByScheme = themedStyles(({ FONT_WHITE_COLOR, TEXT_COLOR }) => ({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: {
    alignItems: 'center',
    paddingVertical: 18,
    paddingHorizontal: 24,
    borderRadius: 12,
    backgroundColor: TEXT_COLOR,
  },
  text: { color: FONT_WHITE_COLOR, marginTop: 12, fontSize: 16 },
}));
