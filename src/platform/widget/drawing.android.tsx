import {
  FlexWidget,
  requestWidgetUpdate,
  TextWidget,
  type WidgetInfo,
  type WidgetTaskHandler,
} from 'react-native-android-widget';

import { secureStore } from '@/platform/secureStore';
import { COVER_BACKGROUND_COLOR, WIDGET_QUIET_TEXT_COLOR, WIDGET_TEXT_COLOR } from '@/theme';
import { loadWidgetRecord } from './recordStorage';
import type { RedrawWidgets } from './record';
import type { WidgetLayout, WidgetView } from './view';
import { WIDGET_NAME } from './widgetName';

// A widget at least this wide (dp) has room for the list of lines beside the main line.
const MEDIUM_MIN_WIDTH = 250;
const GREY = WIDGET_QUIET_TEXT_COLOR;
const TEXT = WIDGET_TEXT_COLOR;

/**
 * A tap starts the app itself: an address of our scheme could be taken by any app that declares
 * the same scheme.
 */
function tapProps() {
  return { clickAction: 'OPEN_APP' };
}

function Caption({ text, bold = false }: { text: string; bold?: boolean }) {
  return (
    <TextWidget
      text={text}
      maxLines={1}
      truncate="END"
      style={{ fontSize: 12, color: bold ? TEXT : GREY, fontWeight: bold ? 'bold' : 'normal' }}
    />
  );
}

function MainLine({ view }: { view: Extract<WidgetView, { kind: 'figures' }> }) {
  const { main } = view;
  return (
    <FlexWidget style={{ flexDirection: 'column', flex: 1 }}>
      <Caption text={main.plan} />
      <Caption text={main.tel} />
      <Caption text={main.label} />
      <TextWidget text={main.figure} style={{ fontSize: 24, fontWeight: 'bold', color: TEXT }} />
      {main.capacity === '' ? null : <Caption text={main.capacity} />}
      {main.expiry === '' ? null : <Caption text={main.expiry} />}
      <Caption text={view.asOf} />
    </FlexWidget>
  );
}

/** The widget for one size; what it says comes from the layout function alone. */
export function MyVarntavoWidget({ view, medium }: { view: WidgetView; medium: boolean }) {
  return (
    <FlexWidget
      {...tapProps()}
      accessibilityLabel={
        view.kind === 'figures' && medium ? `${view.summary}。${view.linesSummary}` : view.summary
      }
      style={{
        height: 'match_parent',
        width: 'match_parent',
        flexDirection: 'row',
        flexGap: 12,
        padding: 12,
        borderRadius: 16,
        backgroundColor: COVER_BACKGROUND_COLOR,
      }}
    >
      {view.kind === 'message' ? (
        <TextWidget text={view.message} style={{ fontSize: 13, color: TEXT }} />
      ) : (
        // The widget library calls each element's type as a function, which a fragment is not:
        // the two columns go in as a keyed array.
        [
          <MainLine key="main" view={view} />,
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
                  <Caption text={line.tel} />
                  <Caption text={line.highSpeed} bold />
                </FlexWidget>
              ))}
              {view.more === '' ? null : <Caption text={view.more} />}
            </FlexWidget>
          ) : null,
        ]
      )}
    </FlexWidget>
  );
}

function render(view: WidgetView, info: WidgetInfo) {
  return <MyVarntavoWidget view={view} medium={info.width >= MEDIUM_MIN_WIDTH} />;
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
