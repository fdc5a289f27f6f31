import { memo } from 'react';
import { View } from 'react-native';

import type { ContractLine } from '@/core/api/readers/contract';
import { PlanImageText } from '@/screens/display/PlanImageText';
import { oneLineSize, wordsFitSize } from '@/ui/fitText';
import { AppText } from '@/ui/AppText';
import { InertView } from '@/ui/InertView';
import { themedStyles, useStyles } from '@/ui/appearance';

export interface ContractHeaderProps {
  line: ContractLine;
  index: number;
  width: number;
  telText: string;
  nickname: string;
  isCurrent: boolean;
}

const SIDE_ROOM = 48;
const TEXTS_SHARE = 0.7;
const PLAN_NAME_SIZE = 19;
const TEL_SIZE = 14;
/** Room kept spare for the estimate of a text's width. */
const SLACK = 6;

/** One line's header in the strip: badge, nickname, plan name and the number as shown. */
export const ContractHeader = memo(function ContractHeader({
  line,
  index,
  width,
  telText,
  nickname,
  isCurrent,
}: ContractHeaderProps) {
  const styles = useStyles(stylesByScheme);
  // The plan's words and the number keep whole: they grow with the text only as far as they fit.
  const textsWidth = (width - 2 * SIDE_ROOM) * TEXTS_SHARE - SLACK;
  const planSize = wordsFitSize(line.planName, textsWidth, PLAN_NAME_SIZE);
  const telSize = oneLineSize(telText, textsWidth, TEL_SIZE);
  return (
    <InertView
      inert={!isCurrent}
      style={[styles.header, { width }]}
      testID={`contract-header-${index}`}
    >
      <PlanImageText number={Number(line.number)} />
      <View style={styles.texts}>
        {nickname !== '' ? (
          <AppText style={styles.nickname} testID={`contract-nickname-${index}`}>
            {nickname}
          </AppText>
        ) : null}
        <AppText
          style={[styles.planName, { fontSize: planSize.fontSize }]}
          maxFontSizeMultiplier={planSize.maxFontSizeMultiplier}
          numberOfLines={2}
          accessibilityRole="header"
        >
          {line.planName}
        </AppText>
        <AppText
          style={[styles.tel, { fontSize: telSize.fontSize }]}
          maxFontSizeMultiplier={telSize.maxFontSizeMultiplier}
        >
          {telText}
        </AppText>
      </View>
    </InertView>
  );
});

const stylesByScheme = themedStyles(({ BORDER_GRAY_COLOR, FONT_BLACK_COLOR }) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: SIDE_ROOM,
    paddingVertical: 12,
  },
  texts: { width: `${TEXTS_SHARE * 100}%`, gap: 3 },
  nickname: {
    alignSelf: 'flex-start',
    fontSize: 10,
    fontWeight: 'bold',
    color: FONT_BLACK_COLOR,
    backgroundColor: BORDER_GRAY_COLOR,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
  },
  planName: { fontWeight: 'bold', color: FONT_BLACK_COLOR },
  tel: { color: FONT_BLACK_COLOR },
}));
