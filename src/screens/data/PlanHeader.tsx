import { Texts } from '@/core/texts';
import { fill } from '@/core/localised';
import { useLanguage } from '@/ui/useLanguage';
import { memo } from 'react';
import { View } from 'react-native';

import { CardArrow } from '@/assets/images/DataIcons';
import { PlanImageText, planBadgeWidth } from '@/screens/display/PlanImageText';
import { AppText } from '@/ui/AppText';
import type { DataLine } from './dataLines';
import { InertView } from '@/ui/InertView';
import { Tappable } from '@/ui/Tappable';
import { oneLineSize, wordsFitSize } from '@/ui/fitText';
import { themedStyles, useStyles } from '@/ui/appearance';

export interface PlanHeaderProps {
  card: DataLine;
  nickname: string;
  telText: string;
  width: number;
  /** The strip's least height. */
  minHeight: number;
  current: boolean;
  /** How the cards on either side are named; null where there is none. */
  previousName: string | null;
  nextName: string | null;
  onPrevious(): void;
  onNext(): void;
}

const ARROW_SLOT = 44;
const LINE_SHARE = 0.7;
const LINE_GAP = 10;
const PLAN_NAME_SIZE = 19;
const TEL_SIZE = 14;
/** Room kept spare for the estimate of a text's width. */
const SLACK = 6;

function Arrow({
  direction,
  name,
  onPress,
}: {
  direction: 'left' | 'right';
  name: string | null;
  onPress(): void;
}) {
  const styles = useStyles(stylesByScheme);
  if (name === null) return <View style={styles.arrowSlot} />;
  const label = fill(direction === 'left' ? Texts.DATA_PREVIOUS_LINE : Texts.DATA_NEXT_LINE, {
    name,
  });
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.arrowSlot}
      testID={direction === 'left' ? 'data-previous' : 'data-next'}
    >
      <CardArrow direction={direction} />
    </Tappable>
  );
}

/** A card's line at the top: badge, nickname, plan and number, with arrows to its neighbours. */
export const PlanHeader = memo(function PlanHeader(props: PlanHeaderProps) {
  const styles = useStyles(stylesByScheme);
  useLanguage();
  const { card, nickname, width, minHeight, current } = props;
  // The plan's words and the number keep whole: they grow with the text only as far as they fit.
  const textsWidth = width * LINE_SHARE - planBadgeWidth() - LINE_GAP - SLACK;
  const planSize = wordsFitSize(card.planName, textsWidth, PLAN_NAME_SIZE);
  const telSize = oneLineSize(props.telText, textsWidth, TEL_SIZE);
  return (
    <InertView
      inert={!current}
      style={[styles.header, { width, minHeight }]}
      testID={current ? 'data-header-current' : undefined}
    >
      <Arrow direction="left" name={props.previousName} onPress={props.onPrevious} />
      <View style={[styles.line, { width: width * LINE_SHARE }]}>
        <PlanImageText number={Number(card.number)} />
        <View style={styles.texts}>
          {nickname !== '' ? <AppText style={styles.nickname}>{nickname}</AppText> : null}
          <AppText
            style={[styles.planName, { fontSize: planSize.fontSize }]}
            maxFontSizeMultiplier={planSize.maxFontSizeMultiplier}
            numberOfLines={2}
          >
            {card.planName}
          </AppText>
          <AppText
            style={[styles.tel, { fontSize: telSize.fontSize }]}
            maxFontSizeMultiplier={telSize.maxFontSizeMultiplier}
          >
            {props.telText}
          </AppText>
        </View>
      </View>
      <Arrow direction="right" name={props.nextName} onPress={props.onNext} />
    </InertView>
  );
});

const stylesByScheme = themedStyles(({ BACKGROUND_GRAY_COLOR, FONT_BLACK_COLOR }) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
  },
  arrowSlot: { width: ARROW_SLOT, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: LINE_GAP },
  texts: { flex: 1, gap: 3, alignItems: 'flex-start' },
  nickname: {
    fontSize: 10,
    fontWeight: 'bold',
    color: FONT_BLACK_COLOR,
    backgroundColor: BACKGROUND_GRAY_COLOR,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
  },
  planName: { color: FONT_BLACK_COLOR },
  tel: { color: FONT_BLACK_COLOR },
}));
