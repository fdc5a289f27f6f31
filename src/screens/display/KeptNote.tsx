import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { FONT_BLACK_COLOR } from '@/theme';

/** Over a tab's figures while they are kept ones from an earlier load: their time. */
export function KeptNote({ text, testID }: { text: string | null; testID: string }) {
  if (text === null) return null;
  return (
    <AppText style={styles.note} testID={testID}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  note: {
    fontSize: 12,
    color: FONT_BLACK_COLOR,
    textAlign: 'right',
    paddingHorizontal: 18,
    paddingVertical: 6,
  },
});
