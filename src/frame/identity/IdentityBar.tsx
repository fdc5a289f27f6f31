import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppServices } from '@/ui/AppServices';
import { callFrontApi } from '@/core/front/callFrontApi';
import { AppText } from '@/ui/AppText';
import { CautionIcon } from './CautionIcon';
import { Tappable } from '@/ui/Tappable';
import { themedStyles, useStyles } from '@/ui/appearance';

const BANNER_TEXT = '本人確認が未完了の申込があります。';

/** Leads to the member page where proof of identity is given; it opens in the external browser. */
export function IdentityBar({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  const styles = useStyles(stylesByScheme);
  const { ctx } = useAppServices();
  const onPress = () => {
    void callFrontApi(ctx, ctx.config.endpoints.CUSTOMER_IDENTIFICATION_ENDPOINT, null, null);
  };
  return (
    <View style={containerStyle}>
      <Tappable
        testID="identity-bar"
        accessibilityRole="button"
        accessibilityLabel={BANNER_TEXT}
        onPress={onPress}
        style={styles.bar}
      >
        <CautionIcon />
        <AppText style={[styles.text, styles.message]}>{BANNER_TEXT}</AppText>
        <AppText style={styles.text}>{'詳細 '}</AppText>
        <AppText style={styles.text}>{'〉'}</AppText>
      </Tappable>
    </View>
  );
}

const stylesByScheme = themedStyles(({ ALERT_RED_COLOR, FONT_WHITE_COLOR }) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ALERT_RED_COLOR,
    borderRadius: 8,
    marginHorizontal: 10,
    marginVertical: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  text: { color: FONT_WHITE_COLOR, fontWeight: 'bold', fontSize: 16 },
  message: { flex: 1, marginLeft: 8 },
}));
