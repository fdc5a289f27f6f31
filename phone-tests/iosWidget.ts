import vm from 'node:vm';

import { iosWidgets } from './natives';

declare global {
  /** The widget extension's script, built by the test environment. */
  var widgetExtensionBundle: () => Promise<string>;
}

export type WidgetFamily = 'systemSmall' | 'systemMedium';

/** A node of the tree the extension hands SwiftUI. */
export interface ExtensionNode {
  type: string;
  props: Record<string, unknown> & { children?: unknown };
}

/**
 * Draws the iOS widget as its extension does: a fresh JavaScript context (Node's, standing in for
 * the extension's JavaScriptCore) evaluates the extension's bundle, then the layout's source that
 * the app stored, and renders it with the props of the timeline's first entry (the initial props
 * before the app wrote a timeline, nothing when there are none), in the system's appearance.
 */
export async function drawInExtension(
  name: string,
  family: WidgetFamily,
  colorScheme: 'light' | 'dark' = 'light',
): Promise<ExtensionNode> {
  const stored = iosWidgets.get(name);
  if (stored?.layout === undefined) throw new Error(`no layout is stored for ${name}`);
  const entry = stored.timeline[0];
  const context = vm.createContext({});
  vm.runInContext(await globalThis.widgetExtensionBundle(), context);
  context.__expoWidgetLayout = vm.runInContext(`(${stored.layout})`, context);
  const props = entry ? entry.props : (stored.initialProps ?? undefined);
  // The props and the result cross to and from Swift as JSON-like values.
  const rendered: unknown = context.__expoWidgetRender(props && JSON.parse(JSON.stringify(props)), {
    widgetFamily: family,
    colorScheme,
    timestamp: entry?.timestamp ?? Date.now(),
  });
  return JSON.parse(JSON.stringify(rendered)) as ExtensionNode;
}
