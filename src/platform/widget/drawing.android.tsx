import {
  FlexWidget,
  requestWidgetUpdate,
  TextWidget,
  type WidgetInfo,
  type WidgetTaskHandler,
} from 'react-native-android-widget';

import { secureStore } from '@/platform/secureStore';
import { loadWidgetRecord } from './recordStorage';
import { WIDGET_PALETTES, type WidgetPalette } from './palette';
import type { RedrawWidgets } from './record';
import type { WidgetLayout, WidgetView } from './view';
import { WIDGET_NAME } from './widgetName';

// A widget at least this wide (dp) has room for the list of lines beside the main line.
const MEDIUM_MIN_WIDTH = 250;

/**
 * A tap starts the app itself: an address of our scheme could be taken by any app that declares
 * the same scheme.
 */
function tapProps() {
  return { clickAction: 'OPEN_APP' };
}

function Caption({
  text,
  palette,
  bold = false,
}: {
  text: string;
  palette: WidgetPalette;
  bold?: boolean;
}) {
  return (
    <TextWidget
      text={text}
      maxLines={1}
      truncate="END"
      style={{
        fontSize: 12,
        color: bold ? palette.text : palette.quiet,
        fontWeight: bold ? 'bold' : 'normal',
      }}
    />
  );
}

function MainLine({
  view,
  palette,
}: {
  view: Extract<WidgetView, { kind: 'figures' }>;
  palette: WidgetPalette;
}) {
  const { main } = view;
  return (
    <FlexWidget style={{ flexDirection: 'column', flex: 1 }}>
      <Caption text={main.plan} palette={palette} />
      <Caption text={main.tel} palette={palette} />
      <Caption text={main.label} palette={palette} />
      <TextWidget
        text={main.figure}
        style={{ fontSize: 24, fontWeight: 'bold', color: palette.text }}
      />
      {main.capacity === '' ? null : <Caption text={main.capacity} palette={palette} />}
      {main.expiry === '' ? null : <Caption text={main.expiry} palette={palette} />}
      <Caption text={view.asOf} palette={palette} />
    </FlexWidget>
  );
}

/** The widget for one size and appearance; what it says comes from the layout function alone. */
export function MyVarntavoWidget({
  view,
  medium,
  palette,
}: {
  view: WidgetView;
  medium: boolean;
  palette: WidgetPalette;
}) {
  return (
    <FlexWidget
      {...tapProps()}
      accessibilityLabel={view.kind === 'figures' && medium ? view.mediumSummary : view.summary}
      style={{
        height: 'match_parent',
        width: 'match_parent',
        flexDirection: 'row',
        flexGap: 12,
        padding: 12,
        borderRadius: 16,
        backgroundColor: palette.ground,
      }}
    >
      {view.kind === 'message' ? (
        <TextWidget text={view.message} style={{ fontSize: 13, color: palette.text }} />
      ) : (
        // The widget library calls each element's type as a function, which a fragment is not:
        // the two columns go in as a keyed array.
        [
          <MainLine key="main" view={view} palette={palette} />,
          medium ? (
            <FlexWidget key="lines" style={{ flexDirection: 'column', flex: 1, flexGap: 4 }}>
              {view.lines.map((line, index) => (
                <FlexWidget
                  key={index}
                  style={{
                    flexDirection: 'row',
                    justifyContent: 'space-between',
                    width: 'match_parent',
                  }}
                >
                  <Caption text={line.tel} palette={palette} />
                  <Caption text={line.highSpeed} palette={palette} bold />
                </FlexWidget>
              ))}
              {view.more === '' ? null : <Caption text={view.more} palette={palette} />}
            </FlexWidget>
          ) : null,
        ]
      )}
    </FlexWidget>
  );
}

/**
 * Both appearances at once: the library draws each into a picture of its own, and the launcher
 * shows the one of the system's appearance, switching with it without asking the app again.
 */
function render(view: WidgetView, info: WidgetInfo) {
  const medium = info.width >= MEDIUM_MIN_WIDTH;
  return {
    light: <MyVarntavoWidget view={view} medium={medium} palette={WIDGET_PALETTES.light} />,
    dark: <MyVarntavoWidget view={view} medium={medium} palette={WIDGET_PALETTES.dark} />,
  };
}

export const createWidgetDrawing =
  (layout: WidgetLayout): RedrawWidgets =>
  (record) =>
    requestWidgetUpdate({
      widgetName: WIDGET_NAME,
      renderWidget: (info) => render(layout(record, Date.now()), info),
    });

/**
 * The launcher's own redraws (placed, resized, the periodic update) read the record from the
 * keystore-backed store, so the figures' time is judged against the moment of drawing.
 */
export const createWidgetTaskHandler =
  (layout: WidgetLayout, prepare: () => Promise<void>): WidgetTaskHandler =>
  async ({ widgetAction, widgetInfo, renderWidget }) => {
    if (widgetAction === 'WIDGET_DELETED' || widgetAction === 'WIDGET_CLICK') return;
    await prepare();
    const record = await loadWidgetRecord(secureStore);
    renderWidget(render(layout(record, Date.now()), widgetInfo));
  };
