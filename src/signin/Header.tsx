import { StyleSheet, View } from 'react-native';

import { TitleImage } from '@/assets/images/TitleImage';
import { ACTIVE_COLOR, BACKGROUND_WHITE_COLOR } from '@/theme';

/** The plain title bar of the sign-in steps: the title image, no buttons. */
export function Header() {
  return (
    <View style={styles.bar}>
      <TitleImage width={160} height={36} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 65,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BACKGROUND_WHITE_COLOR,
    borderBottomWidth: 3,
    borderBottomColor: ACTIVE_COLOR,
  },
});
