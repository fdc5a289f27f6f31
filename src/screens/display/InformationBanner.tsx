/*
 * Draws a pressable band with a title and, when given, an icon, a text and an arrow, and opens
 * `touch_link` on a press. The press takes one of two ways: through `callFrontApiWithIndicator`
 * when `callFrontAPI` is set, or straight to the platform's link opener. Both run inside the
 * frame's action lock. The spoken label is put together from the shown texts and from whether the
 * page leaves the app.
 */
import { Texts } from '@/core/texts';
import { fill } from '@/core/localised';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type TextStyle, type ViewStyle } from 'react-native';

import { useFrame } from '@/frame/FrameContext';
import { useAppServices } from '@/ui/AppServices';
import { AppText } from '@/ui/AppText';
import { callFrontApiWithIndicator, type WebviewNavigation } from '@/core/front/callFrontApi';
import { Tappable } from '@/ui/Tappable';
import { usePalette } from '@/ui/appearance';

type FontWeight = NonNullable<TextStyle['fontWeight']>;

export interface InformationBannerProps {
  touch_link?: string;
  callFrontAPI?: boolean;
  /**
   * With null the label says that a browser opens, even when `callFrontAPI` is set; the press
   * still goes through the front call, which is handed the null.
   */
  navigation?: WebviewNavigation | null;
  indicator?: ((animating: boolean) => void) | null;
  header_title_string?: string;
  header_title_font_size?: number;
  header_title_font_weight?: FontWeight;
  header_text_string?: string;
  header_text_font_size?: number;
  /** A round icon drawn 30 units wide. */
  header_icon_image?: ReactNode;
  /** An arrow drawn 15 units wide. */
  header_arrow_image?: ReactNode;
  header_area_background_color?: ColorValue;
  header_touch_container_background_color?: ColorValue;
  /**
   * A given value replaces the default of 10 above and below as a whole, not key by key: `{
   * paddingTop: 4 }` leaves the band with no bottom padding.
   */
  header_area_padding?: Pick<
    ViewStyle,
    'padding' | 'paddingTop' | 'paddingBottom' | 'paddingHorizontal'
  >;
}

/** A full-width band that opens a member-site page, through the sign-on hand-off when asked to. */
/** The banner's spoken name, with a word that it leaves the app where it does. */
function bannerLabel(name: string, opensBrowser: boolean): string {
  return opensBrowser ? fill(Texts.OPENS_IN_BROWSER, { name }) : name;
}

export function InformationBanner({
  touch_link = '',
  callFrontAPI = false,
  navigation = null,
  indicator = null,
  header_title_string = '',
  header_title_font_size = 18,
  header_title_font_weight = 'normal',
  header_text_string = '',
  header_text_font_size = 14,
  header_icon_image = null,
  header_arrow_image = null,
  header_area_background_color: givenHeader_area_background_color,
  header_touch_container_background_color: givenHeader_touch_container_background_color,
  header_area_padding = { paddingTop: 10, paddingBottom: 10 },
}: InformationBannerProps) {
  const { BACKGROUND_WHITE_COLOR } = usePalette();
  // The palette comes from a hook, so its white cannot stand as a parameter default; it is filled
  // in here when the caller gives no colour.
  const header_area_background_color = givenHeader_area_background_color ?? BACKGROUND_WHITE_COLOR;
  const header_touch_container_background_color =
    givenHeader_touch_container_background_color ?? BACKGROUND_WHITE_COLOR;
  const { ctx } = useAppServices();
  // A screen reader says when the page leaves the app.
  const opensBrowser = !callFrontAPI || navigation === null;
  const { drawerOps } = useFrame();
  // The lock is given a function, not a promise already under way, so nothing opens before the
  // lock runs it. A missing indicator becomes a function that does nothing, and a link that fails
  // to open is passed over silently.
  const onPress = () =>
    void drawerOps.actionLock.run(() =>
      callFrontAPI
        ? callFrontApiWithIndicator(
            ctx,
            indicator ?? (() => undefined),
            touch_link,
            null,
            navigation,
          )
        : ctx.platform.links.openURL(touch_link).catch(() => undefined),
    );
  // Empty texts are left out before joining, so a title 'A' without a text is spoken as 'A', with
  // no trailing space.
  return (
    <View
      style={[styles.area, header_area_padding, { backgroundColor: header_area_background_color }]}
    >
      <Tappable
        accessibilityRole="link"
        accessibilityLabel={bannerLabel(
          [header_title_string, header_text_string].filter((text) => text !== '').join(' '),
          opensBrowser,
        )}
        onPress={onPress}
        style={[styles.touch, { backgroundColor: header_touch_container_background_color }]}
      >
        {header_icon_image ? <View style={styles.icon}>{header_icon_image}</View> : null}
        <View style={styles.texts}>
          <AppText
            style={{ fontSize: header_title_font_size, fontWeight: header_title_font_weight }}
          >
            {header_title_string}
          </AppText>
          {header_text_string !== '' ? (
            <AppText style={{ fontSize: header_text_font_size }}>{header_text_string}</AppText>
          ) : null}
        </View>
        {header_arrow_image ? <View style={styles.arrow}>{header_arrow_image}</View> : null}
      </Tappable>
    </View>
  );
}

/**
 * The icon's radius of 15 is half its side of 30 and the overflow is hidden, so a square image is
 * cut to a circle. The texts take the width left over, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  area: { width: '100%' },
  touch: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  icon: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden', marginRight: 10 },
  texts: { flex: 1 },
  arrow: { width: 15, marginLeft: 10 },
});
