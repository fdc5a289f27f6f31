import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Texts } from '@/core/texts';
import { useLanguage } from '@/ui/useLanguage';

import { useAppServices } from '@/ui/AppServices';
import { callFrontApi } from '@/core/front/callFrontApi';
import { AppText } from '@/ui/AppText';
import { CautionIcon } from './CautionIcon';
import { Tappable } from '@/ui/Tappable';
import { themedStyles, useStyles } from '@/ui/appearance';

/** Leads to the member page where proof of identity is given; it opens in the external browser. */
export function IdentityBar({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  const styles = useStyles(stylesByScheme);
  useLanguage();
  const { ctx } = useAppServices();
  const onPress = () => {
    void callFrontApi(ctx, ctx.config.endpoints.CUSTOMER_IDENTIFICATION_ENDPOINT, null, null);
  };
  return (
    <View style={containerStyle}>
      <Tappable
        testID="identity-bar"
        accessibilityRole="button"
        accessibilityLabel={Texts.IDENTITY_BANNER}
        onPress={onPress}
        style={styles.bar}
      >
        <CautionIcon />
        <AppText style={[styles.text, styles.message]}>{Texts.IDENTITY_BANNER}</AppText>
        <AppText style={styles.text}>{Texts.IDENTITY_DETAIL}</AppText>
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
