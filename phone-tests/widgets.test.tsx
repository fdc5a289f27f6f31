/*
 * Checks that a stored widget record is drawn with the same texts, labels and colours on Android
 * and iOS, in both sizes and both appearances. One table of cases serves both platforms: each case
 * is drawn the platform's way, its tree is reduced to a plain Drawing, and expectDrawings compares
 * that with the expected texts. The suite of the platform not under test is skipped. Further iOS
 * tests cover stored data that is absent, lacks colours or has no props.
 */
import { beforeEach, describe, expect, it } from '@jest/globals';
import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Texts } from '@/core/texts';
import { widgetLayout } from '@/domain/widgetLayout';
import { createWidgetDrawing } from '@/platform/widget/drawing';
import { WIDGET_PALETTES } from '@/platform/widget/palette';
import type { WidgetRecord } from '@/platform/widget/record';
import { WIDGET_NAME } from '@/platform/widget/widgetName';
import type { ColorScheme } from '@/theme';
import { drawInExtension, type ExtensionNode } from './iosWidget';
import { androidWidgets, iosWidgets, resetNatives, type AndroidWidgetTree } from './natives';

const { WIDGET_NO_FIGURES: NO_FIGURES_MESSAGE, WIDGET_SIGNED_OUT: SIGNED_OUT_MESSAGE } = Texts;

// As the app's services build it: the one layout, handed to the platform's drawing.
const redrawWidgets = createWidgetDrawing(widgetLayout);

/** What a member sees on a widget of one size and what a screen reader says of it. */
interface Drawing {
  /**
   * In drawing order, which the comparison keeps: a text in the wrong place fails as a missing one
   * does.
   */
  texts: string[];
  label: string;
  opens: string;
  /** The widget's ground and the colours of its texts. */
  ground: string;
  inks: string[];
}

type Sizes = Record<'small' | 'medium', Drawing>;

const SCHEMES: ColorScheme[] = ['light', 'dark'];

/**
 * Epoch milliseconds of that time today in the local time zone, so today(9, 5) is drawn as 09:05
 * wherever the tests run.
 */
const today = (hours: number, minutes: number) => new Date().setHours(hours, minutes, 0, 0);

function line(number: number, overrides: Record<string, unknown> = {}) {
  return {
    lineServiceCode: `L${number}`,
    plan: `プラン${number}`,
    planCode: 'N',
    tel: `080-1234-000${number}`,
    serviceStatus: 'O',
    remain: '3.5',
    remainUnit: 'GB',
    amount: 20,
    amountUnit: 'GB',
    couponStatus: number === 2 ? 0 : 1,
    expireList: [{ expireYear: 2027, expireMonth: 1, remainingDataTraffic: 2340 }],
    ...overrides,
  };
}

/**
 * The lines are stored as JSON text. L1 is the main line whatever its place in the list, so a case
 * has to include line(1).
 */
const record = (lines: unknown[]): WidgetRecord => ({
  mainLineServiceCode: 'L1',
  trafficData: JSON.stringify(lines),
  trafficDataAt: today(9, 5),
  toggles: {},
});

/** The texts of the small size, those the medium one adds (its list of lines), and the labels. */
interface Expected {
  small: string[];
  rows: string[];
  label: string;
  linesLabel: string;
}

/**
 * A drawing that is one message and no figures. The empty linesLabel tells expectDrawings that the
 * medium size has no list to announce.
 */
const message = (text: string): Expected => ({
  small: [text],
  rows: [],
  label: text,
  linesLabel: '',
});

const PLAN1 = ['プラン1', '080-＊＊＊＊-0001'];
const REMAINING = [
  ...PLAN1,
  'データ残量',
  '3.50GB',
  '/ 20.00GB',
  'うち2.34GBは1月末まで',
  '09:05時点',
];

/**
 * A null record means signed out, while a record without traffic data means signed in with nothing
 * to show yet. In the last case the lines are stored as 2, 1, 3, 4 and drawn as 1, 2, 3, with the
 * fourth counted in ほか1回線.
 */
const CASES: [string, WidgetRecord | null, Expected][] = [
  ['signed out', null, message(SIGNED_OUT_MESSAGE)],
  ['signed in, no figures yet', { toggles: {} }, message(NO_FIGURES_MESSAGE)],
  [
    'the main line in preparation',
    record([line(1, { serviceStatus: 'P', remain: null, expireList: [] })]),
    {
      small: [...PLAN1, 'データ残量', '準備中', '09:05時点'],
      rows: ['080-＊＊＊＊-0001', '準備中'],
      label: 'データ残量 準備中、09:05時点',
      linesLabel: '高速データ通信 080-＊＊＊＊-0001 準備中',
    },
  ],
  [
    'a plan counting the use against its limit (metra, sorva)',
    record([line(1, { planCode: 'J' })]),
    {
      small: [...PLAN1, 'データ使用量', '3.50GB', '上限 20.00GB', '09:05時点'],
      rows: ['080-＊＊＊＊-0001', 'ON'],
      label: 'データ使用量 3.50GB 上限 20.00GB、09:05時点',
      linesLabel: '高速データ通信 080-＊＊＊＊-0001 ON',
    },
  ],
  [
    'the remaining data with its nearest expiry',
    record([line(1)]),
    {
      small: REMAINING,
      rows: ['080-＊＊＊＊-0001', 'ON'],
      label: 'データ残量 3.50GB / 20.00GB、09:05時点',
      linesLabel: '高速データ通信 080-＊＊＊＊-0001 ON',
    },
  ],
  [
    'three lines of four, the main line first',
    record([line(2), line(1), line(3), line(4)]),
    {
      small: REMAINING,
      rows: [
        ...['080-＊＊＊＊-0001', 'ON', '080-＊＊＊＊-0002', 'OFF', '080-＊＊＊＊-0003', 'ON'],
        'ほか1回線',
      ],
      label: 'データ残量 3.50GB / 20.00GB、09:05時点',
      linesLabel:
        '高速データ通信 080-＊＊＊＊-0001 ON、080-＊＊＊＊-0002 OFF、080-＊＊＊＊-0003 ON、ほか1回線',
    },
  ],
];

/**
 * Both sizes as the member and a screen reader get them, in the colours of the appearance they
 * are drawn in. A tap opens the app: on Android by starting it (an address of our scheme could be
 * claimed by another app), on iOS by its scheme.
 */
function expectDrawings(drawings: Sizes, expected: Expected, scheme: ColorScheme = 'light') {
  const opens = Platform.OS === 'android' ? 'OPEN_APP' : 'myvarntavo://';
  const { ground, text, quiet } = WIDGET_PALETTES[scheme];
  // At least one text must have the main colour; the loop at the end allows the quiet one besides.
  // Inks of text and quiet pass, quiet alone fails here, and a third colour fails there.
  const colours = { ground, inks: expect.arrayContaining([text]) };
  expect(drawings.small).toEqual({
    texts: expected.small,
    label: expected.label,
    opens,
    ...colours,
  });
  // The medium size repeats the small one and adds the list: its rows follow the small texts, and
  // its label is joined on with 。 when there is a list.
  expect(drawings.medium).toEqual({
    texts: [...expected.small, ...expected.rows],
    label:
      expected.linesLabel === '' ? expected.label : `${expected.label}。${expected.linesLabel}`,
    opens,
    ...colours,
  });
  for (const { inks } of [drawings.small, drawings.medium]) {
    expect(inks.filter((ink) => ink !== text && ink !== quiet)).toEqual([]);
  }
}

/**
 * Depth first, a node's own text before its children's, which gives the order of reading.
 * androidInks walks the same way, so the two lists match entry for entry.
 */
function androidTexts(tree: AndroidWidgetTree): string[] {
  const own = tree.type === 'TextWidget' ? [String(tree.props.text)] : [];
  return own.concat((tree.children ?? []).flatMap(androidTexts));
}

function androidInks(tree: AndroidWidgetTree): string[] {
  const own = tree.type === 'TextWidget' ? [String(tree.props.color)] : [];
  return own.concat((tree.children ?? []).flatMap(androidInks));
}

function androidDrawing(tree: AndroidWidgetTree | null | undefined): Drawing {
  if (!tree) throw new Error('the widget was not drawn');
  return {
    texts: androidTexts(tree),
    label: String(tree.props.accessibilityLabel),
    opens: String(tree.props.clickAction),
    ground: String(tree.props.backgroundColor),
    inks: androidInks(tree),
  };
}

/**
 * The Android widget: the launcher's two sizes, drawn through the widget library's renderer, in
 * each appearance the launcher may show.
 */
async function drawAndroid(stored: WidgetRecord | null): Promise<Record<ColorScheme, Sizes>> {
  // The widgets are placed before the redraw, so that it finds them. Their order matters: the
  // results are read back by position, the narrow one as small and the wide one as medium.
  androidWidgets.push(
    { widgetName: WIDGET_NAME, widgetId: 1, width: 160, height: 160 },
    { widgetName: WIDGET_NAME, widgetId: 2, width: 320, height: 160 },
  );
  await redrawWidgets(stored);
  const [small, medium] = await waitFor(() =>
    androidWidgets.map(({ drawn }) => {
      // Throwing makes waitFor try again until both widgets have been drawn.
      if (!drawn) throw new Error('the widget was not drawn');
      return drawn;
    }),
  );
  if (!small || !medium) throw new Error('two widgets were placed');
  const sizes = (scheme: ColorScheme): Sizes => ({
    small: androidDrawing(small[scheme]),
    medium: androidDrawing(medium[scheme]),
  });
  return { light: sizes('light'), dark: sizes('dark') };
}

(Platform.OS === 'android' ? describe : describe.skip)('the Android home-screen widget', () => {
  beforeEach(() => {
    // Every case adds two widgets and reads the first two of the list, so it must not begin with
    // those of the case before.
    resetNatives();
  });

  it.each(CASES)(
    'draws %s in both sizes and both appearances',
    async (_state, stored, expected) => {
      const drawings = await drawAndroid(stored);
      for (const scheme of SCHEMES) expectDrawings(drawings[scheme], expected, scheme);
    },
  );
});

function extensionTexts(node: ExtensionNode | null): string[] {
  if (node === null) return [];
  const own = node.type === 'TextView' ? [String(node.props.text)] : [];
  const children = node.props.children;
  // Children may be an array, a single node or absent; all become a list here. A null among them
  // is a child that drew nothing, and the recursion answers it with no texts.
  const list = Array.isArray(children) ? children : children === undefined ? [] : [children];
  return own.concat((list as (ExtensionNode | null)[]).flatMap(extensionTexts));
}

function modifier(node: ExtensionNode, type: string): Record<string, unknown> | undefined {
  const modifiers = (node.props.modifiers ?? []) as Record<string, unknown>[];
  return modifiers.find((entry) => entry.$type === type);
}

/** The colour a modifier paints with, or what else it names (a system style, nothing). */
function paint(node: ExtensionNode, type: string): string {
  const style = modifier(node, type)?.style as { type?: string; color?: string } | undefined;
  // A style that is not a plain colour is returned as JSON, and a missing modifier as 'null'.
  // Neither equals a palette colour, so a text left unpainted fails the colour check.
  return style?.type === 'color' ? String(style.color) : JSON.stringify(style ?? null);
}

function extensionInks(node: ExtensionNode | null): string[] {
  if (node === null) return [];
  const own = node.type === 'TextView' ? [paint(node, 'foregroundStyle')] : [];
  const children = node.props.children;
  const list = Array.isArray(children) ? children : children === undefined ? [] : [children];
  return own.concat((list as (ExtensionNode | null)[]).flatMap(extensionInks));
}

/** The iOS widget: each family drawn by the extension's own script from what the app stored. */
async function drawIos(scheme: ColorScheme = 'light'): Promise<Sizes> {
  const drawing = async (family: 'systemSmall' | 'systemMedium'): Promise<Drawing> => {
    // The modifiers read below are looked up on the root node, so the label, the tap address and
    // the ground have to be set there and not on a child.
    const root = await drawInExtension(WIDGET_NAME, family, scheme);
    return {
      texts: extensionTexts(root),
      label: String(modifier(root, 'accessibilityLabel')?.label),
      opens: String(modifier(root, 'widgetURL')?.url),
      ground: paint(root, 'containerBackground'),
      inks: extensionInks(root),
    };
  };
  return { small: await drawing('systemSmall'), medium: await drawing('systemMedium') };
}

(Platform.OS === 'ios' ? describe : describe.skip)('the iOS home-screen widget', () => {
  it.each(CASES)(
    'draws %s in both sizes and both appearances',
    async (_state, stored, expected) => {
      // Stored once and drawn twice: the same stored timeline has to serve both appearances, as
      // the scheme is given at drawing time.
      await redrawWidgets(stored);
      for (const scheme of SCHEMES) expectDrawings(await drawIos(scheme), expected, scheme);
    },
  );

  it('invites the member to sign in before the app has written a timeline', async () => {
    // Removes what the cases above stored, so that the extension draws without a timeline from the
    // app.
    resetNatives();
    expectDrawings(await drawIos(), message(SIGNED_OUT_MESSAGE));
  });

  it('draws a timeline of an earlier build, which names no colours, in the system text styles', async () => {
    await redrawWidgets(record([line(1)]));
    const stored = iosWidgets.get(WIDGET_NAME);
    if (!stored) throw new Error('no widget is stored');
    // Takes palettes out of every entry's props and keeps the rest, so the texts must stay the
    // same while the colours have to come from elsewhere.
    stored.timeline = stored.timeline.map(
      ({ props: { palettes: _palettes, ...props }, ...entry }) => ({
        ...entry,
        props,
      }),
    );
    const root = await drawInExtension(WIDGET_NAME, 'systemSmall', 'dark');
    expect(extensionTexts(root)).toEqual(REMAINING);
    const system = (style: string) => JSON.stringify({ type: 'hierarchical', hierarchical: style });
    // Reduced to the distinct styles and sorted, so the number and order of the texts do not
    // matter: both system styles must occur, and no other.
    expect([...new Set(extensionInks(root))].sort()).toEqual([
      system('primary'),
      system('secondary'),
    ]);
  });

  it('draws an empty widget, not an error, from a layout stored without props', async () => {
    resetNatives();
    const stored = iosWidgets.get(WIDGET_NAME);
    // With null props the layout has no data at all. It must still return a tree, since an error
    // would reject the call below, and that tree must hold no text.
    if (stored) stored.initialProps = null;
    expect(extensionTexts(await drawInExtension(WIDGET_NAME, 'systemSmall'))).toEqual([]);
  });
});
