import { View } from 'react-native';

import { ChoiceRow, type ChoiceRowProps } from './ChoiceRow';
import { theme } from '@/theme';
import { usePalette, themedStyles, useStyles } from './appearance';

export interface RadioButtonProps extends ChoiceRowProps {
  selected: boolean;
}

/** The round mark alone: a filled pink ring with a dot, or an empty grey ring. */
function RadioMark({ selected }: { selected: boolean }) {
  const styles = useStyles(stylesByScheme);
  const { theme } = usePalette();
  return (
    <View
      style={[
        styles.ring,
        { borderColor: selected ? theme.color.accent : theme.color.markOff },
        { backgroundColor: theme.color.surface },
      ]}
    >
      {selected ? <View style={styles.dot} /> : null}
    </View>
  );
}

/** One choice of a group; the group's owner keeps which one is selected. */
export function RadioButton({ selected, ...row }: RadioButtonProps) {
  return <ChoiceRow role="radio" on={selected} mark={<RadioMark selected={selected} />} {...row} />;
}

const MARK = theme.size.mark;

const stylesByScheme = themedStyles(({ theme }) => ({
  ring: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: MARK - 10,
    height: MARK - 10,
    borderRadius: (MARK - 10) / 2,
    backgroundColor: theme.color.accent,
  },
}));
