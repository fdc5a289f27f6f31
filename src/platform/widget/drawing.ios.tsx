import { HStack, Spacer, Text, VStack } from '@expo/ui/swift-ui';
import {
  accessibilityLabel,
  containerBackground,
  font,
  foregroundStyle,
  lineLimit,
  widgetURL,
} from '@expo/ui/swift-ui/modifiers';
import { createWidget, type WidgetEnvironment } from 'expo-widgets';

import { WIDGET_NAME } from './widgetName';
import { appOpenUrl } from './openApp';
import { WIDGET_PALETTES, type WidgetPalettes } from './palette';
import type { RedrawWidgets } from './record';
import type { WidgetLayout, WidgetView } from './view';

interface WidgetProps {
  view: WidgetView;
  url: string | null;
  /** Absent from a timeline that an earlier build wrote. */
  palettes?: WidgetPalettes;
}

// Runs in the widget extension's own runtime: it may use only the SwiftUI components and the
// props, so every rule of what to show is decided beforehand by the layout function. The
// extension calls it without props when it has neither a timeline nor initial props (a layout
// stored by a build that gave none): it then draws nothing rather than the library's error box.
function MyVarntavoWidget(props: WidgetProps | undefined, environment: WidgetEnvironment) {
  'widget';
  if (props === undefined) {
    return (
      <VStack>
        <Spacer />
      </VStack>
    );
  }
  const { view, url, palettes } = props;
  // The extension's runtime cannot reach the theme's module, so the app hands over the colours of
  // both appearances; the widget is drawn anew in the system's whenever it changes. Without them
  // (a timeline of an earlier build) the system's own text styles stand in.
  const palette = palettes?.[environment.colorScheme === 'dark' ? 'dark' : 'light'];
  const ink = foregroundStyle(palette?.text ?? { type: 'hierarchical', style: 'primary' });
  const grey = foregroundStyle(palette?.quiet ?? { type: 'hierarchical', style: 'secondary' });
  const root = [
    ...(url ? [widgetURL(url)] : []),
    ...(palette ? [containerBackground(palette.ground, 'widget')] : []),
  ];
  if (view.kind === 'message') {
    return (
      <VStack modifiers={[...root, accessibilityLabel(view.summary)]}>
        <Text modifiers={[font({ textStyle: 'footnote' }), ink]}>{view.message}</Text>
      </VStack>
    );
  }
  const main = (
    <VStack alignment="leading" spacing={2}>
      <Text modifiers={[font({ textStyle: 'caption2' }), grey, lineLimit(1)]}>
        {view.main.plan}
      </Text>
      <Text modifiers={[font({ textStyle: 'caption2' }), grey]}>{view.main.tel}</Text>
      <Text modifiers={[font({ textStyle: 'caption' }), grey]}>{view.main.label}</Text>
      <Text modifiers={[font({ textStyle: 'title2', weight: 'bold' }), ink]}>
        {view.main.figure}
      </Text>
      {view.main.capacity === '' ? null : (
        <Text modifiers={[font({ textStyle: 'caption' }), grey]}>{view.main.capacity}</Text>
      )}
      {view.main.expiry === '' ? null : (
        <Text modifiers={[font({ textStyle: 'caption2' }), grey]}>{view.main.expiry}</Text>
      )}
      <Spacer />
      <Text modifiers={[font({ textStyle: 'caption2' }), grey]}>{view.asOf}</Text>
    </VStack>
  );
  if (environment.widgetFamily !== 'systemMedium') {
    return <VStack modifiers={[...root, accessibilityLabel(view.summary)]}>{main}</VStack>;
  }
  return (
    <HStack spacing={12} modifiers={[...root, accessibilityLabel(view.mediumSummary)]}>
      {main}
      <VStack alignment="leading" spacing={6}>
        {view.lines.map((line, index) => (
          <HStack key={index}>
            <Text modifiers={[font({ textStyle: 'caption' }), ink]}>{line.tel}</Text>
            <Spacer />
            <Text modifiers={[font({ textStyle: 'caption', weight: 'bold' }), ink]}>
              {line.highSpeed}
            </Text>
          </HStack>
        ))}
        {view.more === '' ? null : (
          <Text modifiers={[font({ textStyle: 'caption2' }), grey]}>{view.more}</Text>
        )}
      </VStack>
    </HStack>
  );
}

type ExtensionWidget = ReturnType<typeof createWidget<WidgetProps>>;
let widget: ExtensionWidget | undefined;

// Until the first Top load writes a timeline, the extension draws these: the invitation to sign in.
// One widget object for the app's life, however often the app's services are built.
const extensionWidget = (layout: WidgetLayout): ExtensionWidget =>
  (widget ??= createWidget<WidgetProps>(WIDGET_NAME, MyVarntavoWidget, {
    view: layout(null, Date.now()),
    url: appOpenUrl(),
    palettes: WIDGET_PALETTES,
  }));

function nextMidnight(now: number): Date {
  const date = new Date(now);
  date.setHours(24, 0, 0, 0);
  return date;
}

/**
 * Hands the widget extension the layout now and the one from the next midnight on, when the
 * figures' time starts to carry their date. The layout, never the record, reaches the app group.
 */
export function createWidgetDrawing(layout: WidgetLayout): RedrawWidgets {
  const target = extensionWidget(layout);
  return async (record) => {
    const now = Date.now();
    const url = appOpenUrl();
    const palettes = WIDGET_PALETTES;
    const midnight = nextMidnight(now);
    target.updateTimeline([
      { date: new Date(now), props: { view: layout(record, now), url, palettes } },
      { date: midnight, props: { view: layout(record, midnight.getTime()), url, palettes } },
    ]);
  };
}
