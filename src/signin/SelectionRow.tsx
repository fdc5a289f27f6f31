import { AppText } from '@/ui/AppText';

import { CheckBox } from '@/ui/CheckBox';
import type { ChoiceRowProps } from '@/ui/ChoiceRow';
import { RadioButton } from '@/ui/RadioButton';
import { useContrastColor } from '@/ui/useContrastColor';
import { usePalette, themedStyles, useStyles } from '@/ui/appearance';

export interface SelectionRowProps {
  kind: 'check' | 'radio';
  selected: boolean;
  onPress(): void;
  title: string;
  /** Small text under the title, such as the telephone number. */
  detail?: string;
}

/** A choice drawn as a card: pink border, fill and texts while chosen, grey on white otherwise. */
export function SelectionRow({ kind, selected, onPress, title, detail }: SelectionRowProps) {
  const styles = useStyles(stylesByScheme);
  const { theme } = usePalette();
  const rowStyle = [styles.row, selected ? styles.rowOn : styles.rowOff];
  const chosenColor = useContrastColor('chosenRowText');
  const textColor = { color: selected ? chosenColor : theme.color.text };
  const label = detail === undefined ? title : `${title} ${detail}`;
  const row: ChoiceRowProps = {
    onPress,
    style: rowStyle,
    accessibilityLabel: label,
    children: (
      <>
        <AppText style={[styles.title, textColor]}>{title}</AppText>
        {detail === undefined ? null : (
          <AppText style={[styles.detail, textColor]}>{detail}</AppText>
        )}
      </>
    ),
  };
  return kind === 'check' ? (
    <CheckBox checked={selected} {...row} />
  ) : (
    <RadioButton selected={selected} {...row} />
  );
}

const stylesByScheme = themedStyles(({ theme }) => ({
  row: {
    borderWidth: 1,
    borderRadius: theme.radius.card,
    paddingVertical: theme.space.md,
    paddingHorizontal: theme.space.lg,
  },
  rowOn: { borderColor: theme.color.accent, backgroundColor: theme.color.accentFill },
  rowOff: { borderColor: theme.color.border, backgroundColor: theme.color.surface },
  title: { fontSize: theme.font.body, fontWeight: 'bold' },
  detail: { fontSize: theme.font.small, marginTop: 2 },
}));
