import { View } from 'react-native';
import { Texts } from '@/core/texts';
import { useLanguage } from '@/ui/useLanguage';
import { AppText } from '@/ui/AppText';
import { useStore } from 'zustand';

import { useAppServices } from '@/ui/AppServices';
import { InfoIcon } from '@/assets/images/InfoIcon';
import { Button } from '@/ui/Button';
import { SelectionRow } from './SelectionRow';
import { SelectionPage } from './SelectionPage';
import { SignInCard } from './SignInCard';
import { createUserTypeModel, USER_TYPE_CHOICES } from './userTypeModel';
import { useScreenModel } from '@/ui/useScreenModel';
import { themedStyles, useStyles } from '@/ui/appearance';

/** Who uses the app (route "UserType"): the contract holder or someone sharing the lines. */
export function UserTypeScreen() {
  const styles = useStyles(stylesByScheme);
  useLanguage();
  const { ctx } = useAppServices();
  const model = useScreenModel(() => createUserTypeModel(ctx));
  const { user, isTapable, display } = useStore(model.store);
  return (
    <SelectionPage testID="screen-UserType">
      <SignInCard heading={Texts.USER_TYPE_HEADING}>
        {USER_TYPE_CHOICES.map((choice) => (
          <SelectionRow
            key={choice.value}
            kind="radio"
            selected={user === choice.value}
            onPress={() => model.tapUser(choice.value)}
            title={choice.label}
          />
        ))}
        <Button
          title={Texts.NEXT}
          trailingMark="〉"
          onPress={model.nextPage}
          disabled={!isTapable}
          style={styles.next}
          testID="usertype-next"
        />
      </SignInCard>
      {display ? (
        <View style={styles.notice} testID="usertype-notice">
          <InfoIcon />
          <AppText style={styles.noticeText}>{Texts.USER_TYPE_NOTE}</AppText>
        </View>
      ) : null}
    </SelectionPage>
  );
}

const stylesByScheme = themedStyles(({ SELECTED_FILL_COLOR, theme }) => ({
  next: { marginTop: theme.space.md },
  notice: {
    flexDirection: 'row',
    gap: theme.space.sm,
    marginHorizontal: theme.space.lg,
    padding: theme.space.md,
    borderWidth: 1,
    borderColor: theme.color.primary,
    borderRadius: theme.radius.card,
    backgroundColor: SELECTED_FILL_COLOR,
  },
  noticeText: { flex: 1, fontSize: theme.font.body, color: theme.color.text, lineHeight: 20 },
}));
