import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ChoiceRow, type ChoiceRowProps } from './ChoiceRow';
import { usePalette, themedStyles, useStyles } from './appearance';

export interface CheckBoxProps extends ChoiceRowProps {
  checked: boolean;
  /** The unticked box's colour, where a screen's look asks for another grey. */
  offColor?: string;
}

/** The square mark alone: a filled pink box with a white tick, or an empty grey one. */
function CheckMark({ checked, offColor: givenOffColor }: { checked: boolean; offColor?: string }) {
  const styles = useStyles(stylesByScheme);
  const { theme } = usePalette();
  const offColor = givenOffColor ?? theme.color.markOff;
  const size = theme.size.mark;
  return (
    <View
      style={[
        styles.box,
        checked
          ? { backgroundColor: theme.color.accent, borderColor: theme.color.accent }
          : { backgroundColor: theme.color.surface, borderColor: offColor },
      ]}
    >
      {checked ? (
        <Svg aria-hidden width={size - 6} height={size - 6} viewBox="0 0 16 16">
          <Path
            d="M3 8.5 L6.5 12 L13 4.5"
            stroke={theme.color.onPrimary}
            strokeWidth={2.4}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      ) : null}
    </View>
  );
}

/** A check box row; disabled it ignores taps (the caller greys its own text). */
export function CheckBox({ checked, offColor, ...row }: CheckBoxProps) {
  return (
    <ChoiceRow
      role="checkbox"
      on={checked}
      mark={<CheckMark checked={checked} offColor={offColor} />}
      {...row}
    />
  );
}

const stylesByScheme = themedStyles(({ theme }) => ({
  box: {
    width: theme.size.mark,
    height: theme.size.mark,
    borderWidth: 2,
    borderRadius: theme.radius.mark,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
