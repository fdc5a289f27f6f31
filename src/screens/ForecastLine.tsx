import { Texts } from '@/core/texts';
import { fill } from '@/core/localised';
import { useLanguage } from '@/ui/useLanguage';
import { AppText } from '@/ui/AppText';
import { forecastText, type DataForecast } from './dataForecast';
import { themedStyles, useStyles } from '@/ui/appearance';

/** The remaining data's forecast under a line's figures; nothing where there is none. */
export function ForecastLine({ forecast }: { forecast: DataForecast | null }) {
  const styles = useStyles(stylesByScheme);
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

const stylesByScheme = themedStyles(({ FONT_BLUE_COLOR }) => ({
  line: { fontSize: 13, color: FONT_BLUE_COLOR, textAlign: 'center', marginVertical: 4 },
}));
