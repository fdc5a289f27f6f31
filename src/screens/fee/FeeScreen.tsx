import { Texts } from '@/core/texts';
import { fill } from '@/core/localised';
import { useLanguage } from '@/ui/useLanguage';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useStore } from 'zustand';

import { YenIcon } from '@/assets/images/TopIcons';
import type { BillingNo } from '@/core/api/readers/fee';
import { Messages } from '@/core/messages';
import { feeCardText } from '@/screens/usageFee';
import type { FeeStackParamList } from '@/core/routes';
import { yenText } from '@/domain/amount';
import { useFrame } from '@/frame/FrameContext';
import { useTabScreen } from '@/frame/footer/useTabScreen';
import { KeptNote } from '@/screens/display/KeptNote';
import { OnChosenTab } from '@/screens/display/OnChosenTab';
import { IdentityBar } from '@/frame/identity/IdentityBar';
import { useAppServices } from '@/ui/AppServices';
import { AppText } from '@/ui/AppText';
import { rowReadAsButton, SAID_BY_THE_ROW } from '@/platform/tableRow';
import { Tappable } from '@/ui/Tappable';
import { useContrastColor } from '@/ui/useContrastColor';
import { wordsFitSize } from '@/ui/fitText';
import { useColumnDimensions } from '@/ui/ReadingColumn';
import { BillHistory } from './BillHistory';
import { latestBillingNo, pastBillRows, type PastBillRow } from './bills';
import { BarHeading, feeStylesByScheme } from './FeeParts';
import { createFeeModel, type FeeModel } from './feeModel';
import { usePalette, themedStyles, useStyles } from '@/ui/appearance';

type FeeIndexNavigation = StackNavigationProp<FeeStackParamList, 'FeeIndex'>;

/** The page's and the card's padding on both sides of the bill table. */
const TABLE_INSET = 2 * 12 + 2 * 14;
const PERIOD_SHARE = 0.35;
const AMOUNT_SHARE = 0.35;
const DETAIL_SHARE = 0.3;
const HEAD_SIZE = 11;
const ROW_SIZE = 15;
/** Room kept spare in a cell for the estimate of a text's width. */
const CELL_SLACK = 8;

function LatestBillCard({ model }: { model: FeeModel }) {
  const feeStyles = useStyles(feeStylesByScheme);
  const styles = useStyles(stylesByScheme);
  const { FONT_BLUE_COLOR, FONT_GRAY_COLOR } = usePalette();
  useLanguage();
  const billingMonth = useStore(model.store, (state) => state.billingMonth);
  const billingPeriod = useStore(model.store, (state) => state.billingPeriod);
  const amount = useStore(model.store, (state) => state.billingTotalAmount);
  const text = useStore(model.store, feeCardText);
  const opensDetail = useStore(
    model.store,
    (state) => latestBillingNo(state.billingSummary) !== null,
  );
  const month = text ?? fill(Texts.BILL_OF_MONTH, { month: billingMonth });
  const periodColor = useContrastColor('quietText');
  return (
    <Tappable
      accessibilityRole="button"
      // The visible texts in their order, so that the spoken name matches what is seen.
      accessibilityLabel={
        text !== null
          ? fill(Texts.FEE_LATEST_NO_BILL, { month })
          : fill(Texts.FEE_LATEST, {
              month,
              period: billingPeriod,
              amount: fill(Texts.YEN, { amount }),
            })
      }
      aria-disabled={!opensDetail}
      disabled={!opensDetail}
      onPress={model.pressLatestBill}
      style={[feeStyles.card, styles.latest]}
      testID="fee-latest-bill"
    >
      <View style={styles.latestTop}>
        <YenIcon />
        <View style={styles.latestTexts}>
          <AppText style={styles.latestMonth}>{month}</AppText>
          {text !== null ? null : (
            <AppText style={[styles.latestPeriod, { color: periodColor }]}>{billingPeriod}</AppText>
          )}
        </View>
      </View>
      <View style={styles.latestBottom}>
        {text !== null ? null : (
          <>
            <AppText style={styles.latestAmount} testID="fee-latest-amount">
              {amount}
            </AppText>
            <AppText style={styles.latestYen}>{Texts.YEN_UNIT}</AppText>
          </>
        )}
        <AppText
          style={[styles.latestDetail, { color: opensDetail ? FONT_BLUE_COLOR : FONT_GRAY_COLOR }]}
        >
          {Texts.DETAIL_CHEVRON}
        </AppText>
      </View>
    </Tappable>
  );
}

/**
 * A text of a column of the bill table, growing with the text only as far as its words stay
 * whole in the column.
 */
function CellText({
  text,
  share,
  size,
  style,
}: {
  text: string;
  /** The column's share of the table's width. */
  share: number;
  size: number;
  style: StyleProp<TextStyle>;
}) {
  const tableWidth = useColumnDimensions().width - TABLE_INSET;
  const fit = wordsFitSize(text, share * tableWidth - CELL_SLACK, size);
  return (
    <AppText
      maxFontSizeMultiplier={fit.maxFontSizeMultiplier}
      style={[style, { fontSize: fit.fontSize }]}
    >
      {text}
    </AppText>
  );
}

function PastBillRowView({
  row,
  index,
  onDetail,
}: {
  row: PastBillRow;
  index: number;
  onDetail(billingNo: BillingNo | null): void;
}) {
  const styles = useStyles(stylesByScheme);
  const { FONT_BLUE_COLOR, FONT_GRAY_COLOR } = usePalette();
  const opensDetail = row.billingNo !== null;
  const amount = yenText(row.billingTotalAmount);
  return (
    <View
      role="row"
      style={styles.row}
      testID={`fee-bill-row-${index}`}
      {...rowReadAsButton(
        fill(Texts.FEE_ROW, { month: row.billingMonth, heading: Texts.FEE_AMOUNT_HEADING, amount }),
        opensDetail,
        () => onDetail(row.billingNo),
      )}
    >
      <View role="cell" style={[styles.cell, styles.periodColumn]}>
        <CellText
          text={row.billingMonth}
          share={PERIOD_SHARE}
          size={ROW_SIZE}
          style={styles.rowText}
        />
      </View>
      <View role="cell" style={[styles.cell, styles.amountColumn]}>
        <CellText text={amount} share={AMOUNT_SHARE} size={ROW_SIZE} style={styles.rowText} />
      </View>
      <View role="cell" style={[styles.cell, styles.detailColumn]} {...SAID_BY_THE_ROW}>
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={fill(Texts.FEE_DETAIL_OF, { month: row.billingMonth })}
          aria-disabled={!opensDetail}
          disabled={!opensDetail}
          onPress={() => onDetail(row.billingNo)}
          testID={`fee-bill-detail-${index}`}
        >
          <AppText
            style={[styles.detail, { color: opensDetail ? FONT_BLUE_COLOR : FONT_GRAY_COLOR }]}
          >
            {Texts.DETAIL}
          </AppText>
        </Tappable>
      </View>
    </View>
  );
}

/** One row per listed bill, in the answer's order; one that says so where there is none. */
function TableView({ model }: { model: FeeModel }) {
  const styles = useStyles(stylesByScheme);
  const bills = useStore(model.store, (state) => state.billingSummary);
  const noBill = useStore(model.store, (state) => state.noBill);
  if (noBill) {
    return (
      <View role="row" style={styles.row}>
        <View role="cell" style={[styles.cell, styles.wholeRow]}>
          <AppText style={styles.rowText}>{Messages.MSG_NO_BILL.TEXT}</AppText>
        </View>
      </View>
    );
  }
  return pastBillRows(bills).map((row, index) => (
    <PastBillRowView key={index} row={row} index={index} onDetail={model.moveDetailPage} />
  ));
}

function PastBills({ model }: { model: FeeModel }) {
  const feeStyles = useStyles(feeStylesByScheme);
  const styles = useStyles(stylesByScheme);
  useLanguage();
  return (
    <View style={feeStyles.card} testID="fee-past-bills">
      <BarHeading>{Texts.FEE_PAST_BILLS}</BarHeading>
      <View role="table" aria-label={Texts.FEE_PAST_BILLS}>
        <View role="row" style={styles.headRow} {...SAID_BY_THE_ROW}>
          <View role="columnheader" style={[styles.cell, styles.periodColumn]}>
            <CellText
              text={Texts.FEE_PERIOD}
              share={PERIOD_SHARE}
              size={HEAD_SIZE}
              style={styles.headText}
            />
          </View>
          <View role="columnheader" style={[styles.cell, styles.amountColumn]}>
            <CellText
              text={Texts.FEE_AMOUNT_HEADING}
              share={AMOUNT_SHARE}
              size={HEAD_SIZE}
              style={styles.headText}
            />
          </View>
          <View role="columnheader" style={[styles.cell, styles.detailColumn]}>
            <CellText
              text={Texts.FEE_SHOW_DETAIL}
              share={DETAIL_SHARE}
              size={HEAD_SIZE}
              style={styles.headText}
            />
          </View>
        </View>
        <TableView model={model} />
      </View>
    </View>
  );
}

/** The link to the member site's past charges. */
function LinkView({ model }: { model: FeeModel }) {
  const feeStyles = useStyles(feeStylesByScheme);
  const styles = useStyles(stylesByScheme);
  useLanguage();
  return (
    <Tappable
      accessibilityRole="link"
      accessibilityLabel={Texts.FEE_PAST_CHARGES}
      onPress={() => void model.pressPastCharges()}
      style={[feeStyles.card, styles.link]}
      testID="fee-past-charges"
    >
      <AppText style={styles.linkText}>{Texts.FEE_PAST_CHARGES}</AppText>
      <AppText style={styles.linkText}>〉</AppText>
    </Tappable>
  );
}

/** The fee tab's list: the latest bill, the past bills, and the member site's past charges. */
export function FeeScreen() {
  const feeStyles = useStyles(feeStylesByScheme);
  const navigation = useNavigation<FeeIndexNavigation>();
  const { ctx } = useAppServices();
  const { services } = useFrame();
  const model = useTabScreen('FeeIndex', (tabOps) =>
    createFeeModel(ctx, tabOps, services, navigation),
  );
  const identityStatus = useStore(model.store, (state) => state.identityStatus);
  const refresh = useStore(model.store, (state) => state.refresh);
  const lastKnownAt = useStore(model.store, (state) => state.lastKnownAt);

  return (
    <View style={feeStyles.page} testID="screen-FeeIndex">
      <ScrollView overScrollMode="never" bounces={false} contentContainerStyle={feeStyles.content}>
        <OnChosenTab>
          <View key={refresh} style={feeStyles.stack}>
            {!identityStatus ? <IdentityBar /> : null}
            <KeptNote loadedAt={lastKnownAt} testID="fee-kept" />
            <LatestBillCard model={model} />
            <PastBills model={model} />
            <BillHistory model={model} />
            <LinkView model={model} />
          </View>
        </OnChosenTab>
      </ScrollView>
    </View>
  );
}

const stylesByScheme = themedStyles(
  ({ BACKGROUND_GRAY_COLOR, BORDER_GRAY_COLOR, FONT_BLACK_COLOR }) => ({
    latest: { gap: 6 },
    latestTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    latestTexts: { flex: 1, gap: 2 },
    latestMonth: { fontSize: 16, color: FONT_BLACK_COLOR },
    latestPeriod: { fontSize: 12 },
    latestBottom: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'flex-end' },
    latestAmount: { fontSize: 30, color: FONT_BLACK_COLOR },
    latestYen: { fontSize: 12, color: FONT_BLACK_COLOR, marginLeft: 2 },
    latestDetail: { fontSize: 15, marginLeft: 16 },
    headRow: { flexDirection: 'row', minHeight: 30, backgroundColor: BACKGROUND_GRAY_COLOR },
    row: {
      flexDirection: 'row',
      minHeight: 45,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: BORDER_GRAY_COLOR,
    },
    cell: { justifyContent: 'center', alignItems: 'center' },
    periodColumn: { width: `${PERIOD_SHARE * 100}%` },
    amountColumn: { width: `${AMOUNT_SHARE * 100}%` },
    detailColumn: { width: `${DETAIL_SHARE * 100}%` },
    wholeRow: { width: '100%' },
    headText: { fontSize: HEAD_SIZE, color: FONT_BLACK_COLOR },
    rowText: { fontSize: ROW_SIZE, color: FONT_BLACK_COLOR },
    detail: { fontSize: 16 },
    link: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    linkText: { fontSize: 15, color: FONT_BLACK_COLOR },
  }),
);
