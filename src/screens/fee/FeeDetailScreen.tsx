import { Texts } from '@/core/texts';
import { fill } from '@/core/localised';
import { useLanguage } from '@/ui/useLanguage';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useStore } from 'zustand';

import { YenIcon } from '@/assets/images/TopIcons';
import type { BillEntry, DetailGroup, DetailItem } from '@/core/api/readers/fee';
import type { FeeStackParamList } from '@/core/routes';
import { withThousandsSeparators, yenText } from '@/domain/amount';
import { useFrame } from '@/frame/FrameContext';
import { useTabScreen } from '@/frame/footer/useTabScreen';
import { IdentityBar } from '@/frame/identity/IdentityBar';
import { useAppServices } from '@/ui/AppServices';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { heightAtTextSize, leastWidthAtTextSize, textLength } from '@/ui/textLength';
import { rowReadAsOne, SAID_BY_THE_ROW } from '@/platform/tableRow';
import { type ContrastColorName } from '@/theme';
import { useContrastColor } from '@/ui/useContrastColor';
import { canSaveBillCsv } from './billCsv';
import {
  billNotes,
  billsNamed,
  hasDetail,
  headerMonth,
  itemRowHeight,
  ITEM_LINE_HEIGHT,
} from './bills';
import { BarHeading, feeStylesByScheme } from './FeeParts';
import { createFeeDetailModel, type FeeDetailModel } from './feeDetailModel';
import { ToTopButton } from '@/screens/display/ToTopButton';
import { useViewEvent } from '@/screens/useViewEvent';
import { Tappable } from '@/ui/Tappable';
import { themedStyles, useStyles } from '@/ui/appearance';

type FeeDetailRoute = RouteProp<FeeStackParamList, 'FeeDetail'>;
type FeeDetailStackNavigation = StackNavigationProp<FeeStackParamList, 'FeeDetail'>;

/**
 * The month reads well from this width on; where the amount leaves it less (large text), the
 * amount moves to a line of its own.
 */
const MONTH_LEAST_WIDTH = 120;

/**
 * The figure columns keep their share of the table; under large text they never get narrower
 * than their figures, and the item column gives way.
 */
const QUANTITY_LEAST_WIDTH = 26;
const SUBTOTAL_ROW_HEIGHT = 50;
const PRICE_LEAST_WIDTH = 44;

function quantityColumn() {
  return [columnStyles.quantityColumn, leastWidthAtTextSize(QUANTITY_LEAST_WIDTH)];
}

function priceColumn() {
  return [columnStyles.priceColumn, leastWidthAtTextSize(PRICE_LEAST_WIDTH)];
}

function HeaderCard({ bill, onPress }: { bill: BillEntry | undefined; onPress(): void }) {
  const feeStyles = useStyles(feeStylesByScheme);
  const styles = useStyles(stylesByScheme);
  useLanguage();
  const month = fill(Texts.BILL_OF_MONTH, { month: bill ? headerMonth(bill.billingMonth) : '' });
  const total = bill ? withThousandsSeparators(bill.billingTotalAmount) : '';
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={fill(Texts.FEE_DETAIL_HEADER, {
        month,
        total: fill(Texts.YEN, { amount: total }),
      })}
      onPress={onPress}
      style={[feeStyles.card, styles.header]}
      testID="fee-detail-header"
    >
      <AppText style={styles.back}>〈</AppText>
      <YenIcon />
      <AppText style={[styles.headerMonth, { flexBasis: textLength(MONTH_LEAST_WIDTH) }]}>
        {month}
      </AppText>
      <View style={styles.headerAmount}>
        <AppText style={styles.total} testID="fee-detail-total">
          {total}
        </AppText>
        <AppText style={styles.yen}>{Texts.YEN_UNIT}</AppText>
      </View>
    </Tappable>
  );
}

function ItemRow({
  item,
  titleWidth,
  onTitleWidth,
}: {
  item: DetailItem;
  titleWidth: number;
  onTitleWidth(width: number): void;
}) {
  const styles = useStyles(stylesByScheme);
  const remarks = item.remarks ?? '';
  const title = remarks !== '' ? `${item.title} ${remarks}` : item.title;
  return (
    <View
      role="row"
      style={[styles.itemRow, heightAtTextSize(itemRowHeight(item.title, remarks, titleWidth))]}
      {...rowReadAsOne(
        fill(Texts.FEE_ITEM_ROW, {
          title,
          quantity: String(item.quantity),
          unitPrice: yenText(item.unitPrice),
          amount: yenText(item.amount),
        }),
      )}
    >
      <View role="rowheader" style={[styles.titleColumn, styles.titleCell]}>
        <View onLayout={(event) => onTitleWidth(event.nativeEvent.layout.width)}>
          {/* One paragraph: its lines keep their pitch when large text makes the glyphs taller. */}
          <AppText style={styles.itemText}>
            {item.title}
            {remarks !== '' ? `\n${remarks}` : null}
          </AppText>
        </View>
      </View>
      <View role="cell" style={[quantityColumn(), styles.itemCell]}>
        <AppText style={styles.itemText}>{String(item.quantity)}</AppText>
      </View>
      <View role="cell" style={[priceColumn(), styles.itemCell]}>
        <AppText style={styles.itemText}>{yenText(item.unitPrice)}</AppText>
      </View>
      <View role="cell" style={[priceColumn(), styles.itemCell]}>
        <AppText style={styles.itemText}>{yenText(item.amount)}</AppText>
      </View>
    </View>
  );
}

function Tag({
  text,
  color,
  column,
}: {
  text: string;
  color: ContrastColorName;
  column: StyleProp<ViewStyle>;
}) {
  const styles = useStyles(stylesByScheme);
  const backgroundColor = useContrastColor(color);
  return (
    <View role="columnheader" style={[column, styles.tag, { backgroundColor }]}>
      <AppText style={styles.tagText}>{text}</AppText>
    </View>
  );
}

function GroupView({
  group,
  index,
  titleWidth,
  onTitleWidth,
}: {
  group: DetailGroup;
  index: number;
  titleWidth: number;
  onTitleWidth(width: number): void;
}) {
  const feeStyles = useStyles(feeStylesByScheme);
  const styles = useStyles(stylesByScheme);
  return (
    <View style={feeStyles.card} testID={`fee-detail-group-${index}`}>
      <BarHeading>{group.label}</BarHeading>
      <View role="table" aria-label={group.label}>
        <View role="row" style={styles.tagRow} {...SAID_BY_THE_ROW}>
          <View role="columnheader" aria-label={Texts.FEE_ITEM} style={styles.titleColumn} />
          <Tag text={Texts.FEE_QUANTITY} color="quietTag" column={quantityColumn()} />
          <Tag text={Texts.FEE_UNIT_PRICE} color="quietTag" column={priceColumn()} />
          <Tag text={Texts.FEE_AMOUNT} color="amountTag" column={priceColumn()} />
        </View>
        {(group.detailItemList ?? []).map((item, itemIndex) => (
          <ItemRow
            key={itemIndex}
            item={item}
            titleWidth={titleWidth}
            onTitleWidth={onTitleWidth}
          />
        ))}
        <View
          role="row"
          style={[styles.subtotalRow, heightAtTextSize(SUBTOTAL_ROW_HEIGHT)]}
          {...rowReadAsOne(`${Texts.FEE_SUBTOTAL} ${yenText(group.subTotal)}`)}
        >
          <View role="rowheader" style={styles.subtotalTitle}>
            <AppText style={styles.subtotalText}>{Texts.FEE_SUBTOTAL}</AppText>
          </View>
          <View role="cell" style={styles.subtotalAmount}>
            <AppText style={styles.subtotalText} testID={`fee-detail-subtotal-${index}`}>
              {yenText(group.subTotal)}
            </AppText>
          </View>
        </View>
      </View>
    </View>
  );
}

function BillDetail({
  bill,
  notes,
  model,
}: {
  bill: BillEntry;
  notes: readonly string[];
  model: FeeDetailModel;
}) {
  const styles = useStyles(stylesByScheme);
  const titleWidth = useStore(model.store, (state) => state.titleWidth);
  return (
    <>
      {(bill.detailDataList ?? []).map((group, index) => (
        <GroupView
          key={index}
          group={group}
          index={index}
          titleWidth={titleWidth}
          onTitleWidth={model.setTitleWidth}
        />
      ))}
      {notes.map((remark, index) => (
        <AppText key={index} style={styles.remark}>
          {remark}
        </AppText>
      ))}
    </>
  );
}

function DetailPage({ model }: { model: FeeDetailModel }) {
  const feeStyles = useStyles(feeStylesByScheme);
  useLanguage();
  const scroll = useRef<ScrollViewInstance>(null);
  const identityStatus = useStore(model.store, (state) => state.identityStatus);
  const refresh = useStore(model.store, (state) => state.refresh);
  const billingSummary = useStore(model.store, (state) => state.billingSummary);
  const billingNo = useStore(model.store, (state) => state.billingNo);
  const savingCsv = useStore(model.store, (state) => state.savingCsv);
  const bills = billingNo === null ? [] : billsNamed(billingSummary, billingNo);

  useViewEvent(model.events, 'scrollToTop', () => {
    scroll.current?.scrollTo({ y: 0, animated: true });
  });

  return (
    <ScrollView
      ref={scroll}
      overScrollMode="never"
      bounces={false}
      contentContainerStyle={feeStyles.content}
    >
      <View key={refresh} style={feeStyles.stack}>
        {!identityStatus ? <IdentityBar /> : null}
        <HeaderCard bill={bills[0]} onPress={model.backToIndex} />
        {bills.map((bill, index) =>
          hasDetail(bill) ? (
            <BillDetail key={index} bill={bill} notes={billNotes(bills)} model={model} />
          ) : null,
        )}
        <Button
          title={Texts.FEE_SAVE_CSV}
          accessibilityLabel={Texts.FEE_SAVE_CSV_LABEL}
          disabled={savingCsv || !canSaveBillCsv(bills)}
          onPress={() => void model.saveCsv()}
          testID="fee-detail-save-csv"
        />
        <ToTopButton onPress={model.pressScrollToTop} testID="fee-detail-to-top" />
      </View>
    </ScrollView>
  );
}

/** One bill's itemised detail; it draws nothing while another screen has focus. */
export function FeeDetailScreen() {
  const feeStyles = useStyles(feeStylesByScheme);
  const navigation = useNavigation<FeeDetailStackNavigation>();
  const route = useRoute<FeeDetailRoute>();
  const { ctx } = useAppServices();
  const { services } = useFrame();
  const model = useTabScreen(
    'FeeDetail',
    (tabOps) => createFeeDetailModel(ctx, tabOps, services, navigation),
    route.params,
  );
  const isFocused = useStore(model.store, (state) => state.isFocused);
  return (
    <View style={feeStyles.page} testID="screen-FeeDetail">
      {isFocused ? <DetailPage model={model} /> : null}
    </View>
  );
}

const columnStyles = StyleSheet.create({
  quantityColumn: { width: '15%' },
  priceColumn: { width: '24%' },
});

const stylesByScheme = themedStyles(
  ({
    BACKGROUND_GRAY_COLOR,
    BORDER_GRAY_COLOR,
    FONT_BLACK_COLOR,
    FONT_BLUE_COLOR,
    FONT_WHITE_COLOR,
  }) => ({
    header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
    back: { fontSize: 15, fontWeight: 'bold', color: FONT_BLUE_COLOR },
    headerMonth: { flexGrow: 1, flexShrink: 1, fontSize: 16, color: FONT_BLACK_COLOR },
    headerAmount: { flexDirection: 'row', alignItems: 'baseline', marginLeft: 'auto' },
    total: { fontSize: 30, color: FONT_BLACK_COLOR },
    yen: { fontSize: 12, color: FONT_BLACK_COLOR, marginLeft: 2 },
    tagRow: { flexDirection: 'row' },
    tag: { alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
    tagText: { fontSize: 12, color: FONT_WHITE_COLOR },
    titleColumn: { width: '37%', flexShrink: 1 },
    itemRow: {
      flexDirection: 'row',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: BORDER_GRAY_COLOR,
    },
    titleCell: {
      backgroundColor: BACKGROUND_GRAY_COLOR,
      justifyContent: 'center',
      paddingVertical: 4,
      paddingHorizontal: 2,
    },
    itemCell: { alignItems: 'center', justifyContent: 'center' },
    itemText: { fontSize: 11, lineHeight: ITEM_LINE_HEIGHT, color: FONT_BLACK_COLOR },
    subtotalRow: { flexDirection: 'row', alignItems: 'center' },
    // The title column's share, and the amount at the right of the other three.
    subtotalTitle: { width: '37%', flexShrink: 1, paddingHorizontal: 4 },
    subtotalAmount: { width: '63%', alignItems: 'flex-end' },
    subtotalText: { fontSize: 14, color: FONT_BLACK_COLOR },
    remark: { fontSize: 12, color: FONT_BLACK_COLOR },
  }),
);
