import { View } from 'react-native';

import { TitleImage } from '@/assets/images/TitleImage';
import { themedStyles, useStyles } from '@/ui/appearance';

/** The plain title bar of the sign-in steps: the title image, no buttons. */
export function Header() {
  const styles = useStyles(stylesByScheme);
  return (
    <View style={styles.bar}>
      <TitleImage width={160} height={36} />
    </View>
  );
}

const stylesByScheme = themedStyles(({ ACTIVE_COLOR, BACKGROUND_WHITE_COLOR }) => ({
  bar: {
    height: 65,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BACKGROUND_WHITE_COLOR,
    borderBottomWidth: 3,
    borderBottomColor: ACTIVE_COLOR,
  },
}));
