import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContractLine } from '@/core/api/readers/contract';
import { PlanImageText } from '@/frame/display/PlanImageText';
import { AppText } from '@/ui/AppText';
import { BORDER_GRAY_COLOR, FONT_BLACK_COLOR } from '@/ui/theme';
import { InertView } from '@/ui/InertView';

export interface ContractHeaderProps {
  line: ContractLine;
  index: number;
  width: number;
  telText: string;
  nickname: string;
  isCurrent: boolean;
}

/** One line's header in the strip: badge, nickname, plan name and the number as shown. */
export const ContractHeader = memo(function ContractHeader({
  line,
  index,
  width,
  telText,
  nickname,
  isCurrent,
}: ContractHeaderProps) {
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
        <AppText style={styles.planName} numberOfLines={2} accessibilityRole="header">
          {line.planName}
        </AppText>
        <AppText style={styles.tel}>{telText}</AppText>
      </View>
    </InertView>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 48,
    paddingVertical: 12,
  },
  texts: { width: '70%', gap: 3 },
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
  planName: { fontSize: 19, fontWeight: 'bold', color: FONT_BLACK_COLOR },
  tel: { fontSize: 14, color: FONT_BLACK_COLOR },
});
