import { View } from 'react-native';

import { pressOnSpace } from './pressOnSpace';
import { Tappable } from './Tappable';
import { usePalette, themedStyles, useStyles } from './appearance';

export interface SwitchProps {
  value: boolean;
  /** The switch does not flip itself: it shows the value it is given back. */
  onPress(): void;
  accessibilityLabel: string;
  testID?: string;
}

/** A 40 × 20 on/off switch without labels and with a white knob. */
export function Switch({ value, onPress, accessibilityLabel, testID }: SwitchProps) {
  const styles = useStyles(stylesByScheme);
  const { SWITCH_OFF_COLOR, SWITCH_ON_COLOR } = usePalette();
  return (
    <Tappable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      onPress={onPress}
      onKeyDown={pressOnSpace(onPress)}
      testID={testID}
      style={[styles.track, { backgroundColor: value ? SWITCH_ON_COLOR : SWITCH_OFF_COLOR }]}
    >
      <View style={[styles.knob, value ? styles.knobOn : styles.knobOff]} />
    </Tappable>
  );
}

const stylesByScheme = themedStyles(({ BACKGROUND_WHITE_COLOR }) => ({
  track: {
    width: 40,
    height: 20,
    borderRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  knob: { width: 16, height: 16, borderRadius: 8, backgroundColor: BACKGROUND_WHITE_COLOR },
  knobOn: { alignSelf: 'flex-end' },
  knobOff: { alignSelf: 'flex-start' },
}));
