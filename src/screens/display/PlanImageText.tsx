import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/AppText';
import { textLength } from '@/ui/textLength';
import { useContrastColor } from '@/ui/useContrastColor';
import { IconSim } from './IconSim';
import { planBadge } from './planBadge';

const WIDTH = 35;
const HEIGHT = 50;

/** The badge's width as drawn, grown with the text. */
export const planBadgeWidth = () => textLength(WIDTH);

/**
 * The line-number badge: the number centred over the SIM-card picture, which grows with the
 * text size so that the number stays inside it.
 */
export function PlanImageText({ number }: { number: number }) {
  const { text, fontSize } = planBadge(number);
  const color = useContrastColor('quietText');
  const width = textLength(WIDTH);
  const height = textLength(HEIGHT);
  return (
    <View style={[styles.badge, { width, height }]}>
      <View style={StyleSheet.absoluteFill}>
        <IconSim width={width} height={height} />
      </View>
      <AppText style={{ fontSize, color }}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
});
