import { useLanguage } from '@/ui/useLanguage';
import { Texts } from '@/core/texts';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useStore } from 'zustand';

import { BannerArrow, GuideIcon, HelpTileIcon, MemberPageIcon } from '@/assets/images/HelpIcons';
import type { TabParamList } from '@/core/routes';
import { InformationBanner } from '@/screens/display/InformationBanner';
import { OnChosenTab } from '@/screens/display/OnChosenTab';
import { useFrame } from '@/frame/FrameContext';
import { useTabScreen } from '@/frame/footer/useTabScreen';
import { IdentityBar } from '@/frame/identity/IdentityBar';
import { useAppServices } from '@/ui/AppServices';
import { AppText } from '@/ui/AppText';
import { useColumnDimensions } from '@/ui/ReadingColumn';
import { helpTileLabel, helpTitleLines, type HelpTile } from './helpItems';
import { createHelpModel, type HelpModel } from './helpModel';
import { Tappable } from '@/ui/Tappable';
import { wordsFitSize } from '@/ui/fitText';
import { usePalette, themedStyles, useStyles } from '@/ui/appearance';

type HelpTabNavigation = BottomTabNavigationProp<TabParamList, 'Help'>;

const GRID_MARGIN = 10;
const TILE_ICON_HEIGHT = 60;
const TILE_TEXT_SIZE = 12;
/** Room kept spare in a tile for the estimate of a text's width. */
const TILE_SLACK = 8;

function Tile({
  tile,
  width,
  iconWidth,
  middle,
  onPress,
}: {
  tile: HelpTile;
  width: number;
  iconWidth: number;
  middle: boolean;
  onPress(): void;
}) {
  const styles = useStyles(stylesByScheme);
  const frame = [styles.cell, { width }, middle ? styles.middleCell : null];
  if (tile.url === '') return <View style={frame} testID={`help-empty-${tile.id}`} />;
  return (
    <Tappable
      accessibilityRole="link"
      accessibilityLabel={helpTileLabel(tile)}
      onPress={onPress}
      style={frame}
      testID={`help-tile-${tile.id}`}
    >
      <HelpTileIcon id={tile.id} width={iconWidth} height={TILE_ICON_HEIGHT} />
      {helpTitleLines(tile).map((title, line) => {
        // A title grows with the text only as far as its words stay whole in the tile.
        const size = wordsFitSize(title, width - TILE_SLACK, TILE_TEXT_SIZE);
        return (
          <AppText
            key={line}
            maxFontSizeMultiplier={size.maxFontSizeMultiplier}
            style={[styles.tileText, { fontSize: size.fontSize }]}
          >
            {title}
          </AppText>
        );
      })}
    </Tappable>
  );
}

function Grid({ model }: { model: HelpModel }) {
  const styles = useStyles(stylesByScheme);
  useLanguage();
  const grid = useStore(model.store, (state) => state.grid);
  const width = useStore(model.store, (state) => state.width);
  const cellWidth = (width - 2 * GRID_MARGIN - 2) / 3;
  return (
    <View style={styles.grid} testID="help-grid">
      {grid.map((row, r) => (
        <View key={r} style={[styles.row, r < grid.length - 1 ? styles.rowRule : null]}>
          {row.map((tile, column) => (
            <Tile
              key={tile.id}
              tile={tile}
              width={cellWidth}
              iconWidth={width / 4}
              middle={column === 1}
              onPress={() => void model.pressTile(r, column)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The tab "Help": the usage guide, the member pages, FAQ, contact, notices and the chat. */
export function HelpScreen() {
  const styles = useStyles(stylesByScheme);
  const { BACKGROUND_PINK_COLOR } = usePalette();
  useLanguage();
  const navigation = useNavigation<HelpTabNavigation>();
  const { ctx } = useAppServices();
  const { services } = useFrame();
  const window = useColumnDimensions();
  const model = useTabScreen('Help', (tabOps) =>
    createHelpModel(ctx, tabOps, services, navigation, window),
  );
  const isContractor = useStore(model.store, (state) => state.maType === 'Contractor');
  const identityStatus = useStore(model.store, (state) => state.identityStatus);
  const refreshFlag = useStore(model.store, (state) => state.refreshFlag);
  const titleSize = useStore(model.store, (state) => state.bannerTitleSize);
  const guideUrl = useStore(model.store, (state) => state.guideUrl);
  const memberPageUrl = useStore(model.store, (state) => state.memberPageUrl);

  useEffect(() => {
    model.setWindowSize(window.width);
  }, [model, window.width]);

  return (
    <View style={styles.page} testID="screen-Help">
      <ScrollView overScrollMode="never" bounces={false}>
        <OnChosenTab>
          <View key={String(refreshFlag)} style={styles.content}>
            {!identityStatus ? <IdentityBar containerStyle={styles.whiteBand} /> : null}
            <InformationBanner
              touch_link={guideUrl}
              header_title_string={Texts.HELP_GUIDE_TITLE}
              header_title_font_size={titleSize}
              header_title_font_weight="600"
              header_text_string={Texts.HELP_GUIDE_TEXT}
              header_icon_image={<GuideIcon />}
              header_arrow_image={<BannerArrow />}
              header_area_background_color={BACKGROUND_PINK_COLOR}
              header_touch_container_background_color={BACKGROUND_PINK_COLOR}
              header_area_padding={{
                paddingTop: 10,
                paddingBottom: isContractor ? 5 : 15,
                paddingHorizontal: GRID_MARGIN,
              }}
            />
            {isContractor ? (
              <InformationBanner
                touch_link={memberPageUrl}
                callFrontAPI
                indicator={model.updateIndicator}
                header_title_string={Texts.HELP_MEMBER_PAGE_TITLE}
                header_title_font_size={titleSize}
                header_title_font_weight="600"
                header_text_string={Texts.HELP_MEMBER_PAGE_TEXT}
                header_text_font_size={11}
                header_icon_image={<MemberPageIcon />}
                header_arrow_image={<BannerArrow />}
                header_area_padding={{
                  paddingTop: 10,
                  paddingBottom: 10,
                  paddingHorizontal: GRID_MARGIN,
                }}
              />
            ) : null}
            <Grid model={model} />
          </View>
        </OnChosenTab>
      </ScrollView>
    </View>
  );
}

const stylesByScheme = themedStyles(
  ({ BACKGROUND_WHITE_COLOR, BORDER_GRAY_COLOR, FONT_BLUE_COLOR }) => ({
    page: { flex: 1, backgroundColor: BACKGROUND_WHITE_COLOR },
    content: { paddingBottom: 24 },
    whiteBand: { backgroundColor: BACKGROUND_WHITE_COLOR },
    grid: {
      marginHorizontal: GRID_MARGIN,
      marginTop: 10,
      borderWidth: 1,
      borderColor: BORDER_GRAY_COLOR,
    },
    row: { flexDirection: 'row' },
    rowRule: { borderBottomWidth: 1, borderBottomColor: BORDER_GRAY_COLOR },
    cell: { alignItems: 'center', paddingVertical: 10, gap: 2 },
    middleCell: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: BORDER_GRAY_COLOR },
    tileText: { color: FONT_BLUE_COLOR, textAlign: 'center' },
  }),
);
