import { StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/AppText';
import { IconSim } from './IconSim';
import { FONT_GRAY_COLOR } from '../../ui/palette';
import { planBadge } from './planBadge';

const WIDTH = 35;
const HEIGHT = 50;

/** The line-number badge: the number centred over the SIM-card picture. */
export function PlanImageText({ number }: { number: number }) {
  const { text, fontSize } = planBadge(number);
  return (
    <View style={styles.badge}>
      <View style={StyleSheet.absoluteFill}>
        <IconSim width={WIDTH} height={HEIGHT} />
      </View>
      <AppText style={[styles.text, { fontSize }]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: WIDTH, height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { color: FONT_GRAY_COLOR },
});
