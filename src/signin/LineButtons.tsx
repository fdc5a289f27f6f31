import { View } from 'react-native';
import { Texts } from '@/core/texts';

import { Button } from '@/ui/Button';
import { themedStyles, useStyles } from '@/ui/appearance';

/** "戻る" beside the step's action; with no lines the action becomes "初期画面へ" (logout). */
export function LineButtons({
  nextTitle,
  nextEnabled,
  hasNoPlan,
  onBack,
  onNext,
  onLogout,
}: {
  nextTitle: string;
  nextEnabled: boolean;
  hasNoPlan: boolean;
  onBack(): void;
  onNext(): void;
  onLogout(): void;
}) {
  const styles = useStyles(stylesByScheme);
  return (
    <View style={styles.row}>
      <Button title={Texts.BACK} variant="neutral" onPress={onBack} style={styles.half} />
      {hasNoPlan ? (
        <Button title={Texts.TO_FIRST_SCREEN} onPress={onLogout} style={styles.half} />
      ) : (
        <Button
          title={nextTitle}
          trailingMark="〉"
          onPress={onNext}
          disabled={!nextEnabled}
          style={styles.half}
        />
      )}
    </View>
  );
}

const stylesByScheme = themedStyles(({ theme }) => ({
  row: { flexDirection: 'row', gap: theme.space.md, marginHorizontal: theme.space.lg },
  half: { flex: 1 },
}));
