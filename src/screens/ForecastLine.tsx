import { Texts } from '@/core/texts';
import { fill } from '@/core/localised';
import { useLanguage } from '@/ui/useLanguage';
import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { FONT_BLUE_COLOR } from '@/theme';
import { forecastText, type DataForecast } from './dataForecast';

/** The remaining data's forecast under a line's figures; nothing where there is none. */
export function ForecastLine({ forecast }: { forecast: DataForecast | null }) {
  useLanguage();
  if (forecast === null) return null;
  const text = forecastText(forecast);
  return (
    <AppText
      style={styles.line}
      accessibilityLabel={fill(Texts.FORECAST, { text })}
      testID="data-forecast"
    >
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 13, color: FONT_BLUE_COLOR, textAlign: 'center', marginVertical: 4 },
});
