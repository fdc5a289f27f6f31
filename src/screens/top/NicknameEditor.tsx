import { View } from 'react-native';
import { Texts } from '@/core/texts';
import { useLanguage } from '@/ui/useLanguage';

import { AppText, AppTextInput } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { ModalCard } from '@/ui/ModalCard';
import { nicknameFieldLimit } from './nicknameText';
import { themedStyles, useStyles } from '@/ui/appearance';

export interface NicknameEditorProps {
  visible: boolean;
  planName: string;
  telText: string;
  value: string;
  onChange(text: string): void;
  onClose(): void;
  onSave(): void;
}

/** The nickname of one line; closing without "OK" saves nothing. */
export function NicknameEditor(props: NicknameEditorProps) {
  const styles = useStyles(stylesByScheme);
  useLanguage();
  return (
    <ModalCard
      visible={props.visible}
      title={Texts.NICKNAME_EDIT}
      onRequestClose={props.onClose}
      closeCross
      style={styles.card}
      testID="nickname-editor"
    >
      <AppText style={styles.title} accessibilityRole="header">
        {Texts.NICKNAME_EDIT}
      </AppText>
      <View style={styles.line}>
        <AppText style={styles.text}>{props.planName}</AppText>
        <AppText style={styles.text}>{props.telText}</AppText>
      </View>
      <AppTextInput
        style={styles.input}
        value={props.value}
        onChangeText={props.onChange}
        maxLength={nicknameFieldLimit(props.value)}
        accessibilityLabel={Texts.NICKNAME}
        testID="nickname-input"
      />
      <Button title="OK" onPress={props.onSave} testID="nickname-ok" />
    </ModalCard>
  );
}

const stylesByScheme = themedStyles(({ BORDER_GRAY_COLOR, FONT_BLACK_COLOR }) => ({
  card: { gap: 14 },
  title: { fontWeight: 'bold', fontSize: 17, color: FONT_BLACK_COLOR, textAlign: 'center' },
  line: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: BORDER_GRAY_COLOR,
    paddingVertical: 10,
    gap: 4,
  },
  text: { fontSize: 14, color: FONT_BLACK_COLOR },
  input: {
    borderWidth: 1,
    borderColor: BORDER_GRAY_COLOR,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
  },
}));
