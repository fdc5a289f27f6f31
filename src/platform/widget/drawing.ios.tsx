import { HStack, Spacer, Text, VStack } from '@expo/ui/swift-ui';
import {
  accessibilityLabel,
  font,
  foregroundStyle,
  lineLimit,
  widgetURL,
} from '@expo/ui/swift-ui/modifiers';
import { createWidget, type WidgetEnvironment } from 'expo-widgets';

import { WIDGET_NAME } from './widgetName';
import { appOpenUrl } from './openApp';
import type { RedrawWidgets } from './record';
import type { WidgetLayout, WidgetView } from './view';

interface WidgetProps {
  view: WidgetView;
  url: string | null;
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
  const { view, url } = props;
  const tap = url ? [widgetURL(url)] : [];
  if (view.kind === 'message') {
    return (
      <VStack modifiers={[...tap, accessibilityLabel(view.summary)]}>
        <Text modifiers={[font({ textStyle: 'footnote' })]}>{view.message}</Text>
      </VStack>
    );
  }
  // The extension's runtime cannot reach the theme's module: its quiet text colour is written here.
  // eslint-disable-next-line no-restricted-syntax
  const grey = foregroundStyle('#595959');
  const main = (
    <VStack alignment="leading" spacing={2}>
      <Text modifiers={[font({ textStyle: 'caption2' }), grey, lineLimit(1)]}>
        {view.main.plan}
      </Text>
      <Text modifiers={[font({ textStyle: 'caption2' }), grey]}>{view.main.tel}</Text>
      <Text modifiers={[font({ textStyle: 'caption' }), grey]}>{view.main.label}</Text>
      <Text modifiers={[font({ textStyle: 'title2', weight: 'bold' })]}>{view.main.figure}</Text>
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
    return <VStack modifiers={[...tap, accessibilityLabel(view.summary)]}>{main}</VStack>;
  }
  return (
    <HStack
      spacing={12}
      modifiers={[...tap, accessibilityLabel(`${view.summary}。${view.linesSummary}`)]}
    >
      {main}
      <VStack alignment="leading" spacing={6}>
        {view.lines.map((line, index) => (
          <HStack key={index}>
            <Text modifiers={[font({ textStyle: 'caption' })]}>{line.tel}</Text>
            <Spacer />
            <Text modifiers={[font({ textStyle: 'caption', weight: 'bold' })]}>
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
    const midnight = nextMidnight(now);
    target.updateTimeline([
      { date: new Date(now), props: { view: layout(record, now), url } },
      { date: midnight, props: { view: layout(record, midnight.getTime()), url } },
    ]);
  };
}
