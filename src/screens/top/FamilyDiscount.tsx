import { Texts } from '@/core/texts';
import { fill } from '@/core/localised';
import { useLanguage } from '@/ui/useLanguage';
import { useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'zustand';

import { OutsideLinkIcon } from '@/assets/images/TopIcons';
import { useAppServices } from '@/ui/AppServices';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { CheckBox } from '@/ui/CheckBox';
import { ModalCard } from '@/ui/ModalCard';
import { createFamilyDiscountNotice } from './familyDiscountNotice';
import { Tappable } from '@/ui/Tappable';
import { usePalette, themedStyles, useStyles } from '@/ui/appearance';

/** Tells a contract holder that lines qualify for the family discount. */
export function FamilyDiscount({ onHideNotice }: { onHideNotice(): unknown }) {
  const styles = useStyles(stylesByScheme);
  const { FONT_BLACK_COLOR } = usePalette();
  useLanguage();
  const { ctx } = useAppServices();
  const [notice] = useState(() => createFamilyDiscountNotice(ctx, onHideNotice));
  const { modalVisible, hideNotice } = useStore(notice.store);
  return (
    <>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={fill(Texts.FAMILY_DISCOUNT_OPEN, {
          title: Texts.FAMILY_DISCOUNT_TITLE,
        })}
        onPress={notice.open}
        style={styles.card}
        testID="family-discount"
      >
        <View style={styles.label}>
          <AppText style={styles.labelText} numberOfLines={1}>
            {Texts.FAMILY_DISCOUNT_TAG}
          </AppText>
        </View>
        <AppText style={styles.text}>{Texts.FAMILY_DISCOUNT_TITLE}</AppText>
        <AppText style={styles.chevron}>〉</AppText>
      </Tappable>
      <ModalCard
        visible={modalVisible}
        title={Texts.FAMILY_DISCOUNT_TITLE}
        onRequestClose={notice.close}
        closeCross
        style={styles.dialog}
        testID="family-discount-dialog"
      >
        <AppText style={styles.title} accessibilityRole="header">
          {Texts.FAMILY_DISCOUNT_TITLE}
        </AppText>
        <CheckBox
          checked={hideNotice}
          onPress={notice.toggleHideNotice}
          testID="family-discount-hide"
        >
          <AppText style={styles.note}>{Texts.FAMILY_DISCOUNT_HIDE}</AppText>
        </CheckBox>
        <Button
          title={Texts.FAMILY_DISCOUNT_APPLY}
          onPress={() => void notice.apply()}
          trailingMark="↗"
          testID="family-discount-apply"
        />
        <View style={styles.pageNote}>
          <OutsideLinkIcon color={FONT_BLACK_COLOR} size={12} />
          <AppText style={styles.note}>{Texts.OPENS_WEB_PAGE}</AppText>
        </View>
      </ModalCard>
    </>
  );
}

const stylesByScheme = themedStyles(
  ({ BACKGROUND_WHITE_COLOR, FONT_BLACK_COLOR, FONT_WHITE_COLOR, LABEL_BLUE_COLOR }) => ({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      backgroundColor: BACKGROUND_WHITE_COLOR,
      borderRadius: 8,
      padding: 12,
    },
    label: {
      backgroundColor: LABEL_BLUE_COLOR,
      borderRadius: 3,
      paddingHorizontal: 6,
      paddingVertical: 2,
    },
    labelText: { color: FONT_WHITE_COLOR, fontWeight: 'bold', fontSize: 11 },
    text: { flex: 1, fontSize: 14, color: FONT_BLACK_COLOR },
    chevron: { fontSize: 14, color: FONT_BLACK_COLOR },
    dialog: { gap: 14 },
    title: { fontWeight: 'bold', fontSize: 16, color: FONT_BLACK_COLOR, textAlign: 'center' },
    note: { fontSize: 12, color: FONT_BLACK_COLOR },
    pageNote: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  }),
);
