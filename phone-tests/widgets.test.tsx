import { beforeEach, describe, expect, it } from '@jest/globals';
import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Texts } from '@/core/texts';
import { widgetLayout } from '@/domain/widgetLayout';
import { createWidgetDrawing } from '@/platform/widget/drawing';
import type { WidgetRecord } from '@/platform/widget/record';
import { WIDGET_NAME } from '@/platform/widget/widgetName';
import { drawInExtension, type ExtensionNode } from './iosWidget';
import { androidWidgets, iosWidgets, resetNatives, type AndroidWidgetTree } from './natives';

const { WIDGET_NO_FIGURES: NO_FIGURES_MESSAGE, WIDGET_SIGNED_OUT: SIGNED_OUT_MESSAGE } = Texts;

// As the app's services build it: the one layout, handed to the platform's drawing.
const redrawWidgets = createWidgetDrawing(widgetLayout);

/** What a member sees on a widget of one size and what a screen reader says of it. */
interface Drawing {
  texts: string[];
  label: string;
  opens: string;
}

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
 * Both sizes as the member and a screen reader get them. A tap opens the app: on Android by
 * starting it (an address of our scheme could be claimed by another app), on iOS by its scheme.
 */
function expectDrawings(drawings: Record<'small' | 'medium', Drawing>, expected: Expected) {
  const opens = Platform.OS === 'android' ? 'OPEN_APP' : 'myvarntavo://';
  expect(drawings.small).toEqual({ texts: expected.small, label: expected.label, opens });
  expect(drawings.medium).toEqual({
    texts: [...expected.small, ...expected.rows],
    label:
      expected.linesLabel === '' ? expected.label : `${expected.label}。${expected.linesLabel}`,
    opens,
  });
}

function androidTexts(tree: AndroidWidgetTree): string[] {
  const own = tree.type === 'TextWidget' ? [String(tree.props.text)] : [];
  return own.concat((tree.children ?? []).flatMap(androidTexts));
}

/** The Android widget: the launcher's two sizes, drawn through the widget library's renderer. */
async function drawAndroid(
  stored: WidgetRecord | null,
): Promise<Record<'small' | 'medium', Drawing>> {
  androidWidgets.push(
    { widgetName: WIDGET_NAME, widgetId: 1, width: 160, height: 160 },
    { widgetName: WIDGET_NAME, widgetId: 2, width: 320, height: 160 },
  );
  await redrawWidgets(stored);
  const [small, medium] = await waitFor(() =>
    androidWidgets.map(({ drawn }) => {
      if (!drawn) throw new Error('the widget was not drawn');
      return {
        texts: androidTexts(drawn),
        label: String(drawn.props.accessibilityLabel),
        opens: String(drawn.props.clickAction),
      };
    }),
  );
  if (!small || !medium) throw new Error('two widgets were placed');
  return { small, medium };
}

(Platform.OS === 'android' ? describe : describe.skip)('the Android home-screen widget', () => {
  beforeEach(() => {
    resetNatives();
  });

  it.each(CASES)('draws %s in both sizes', async (_state, stored, expected) => {
    expectDrawings(await drawAndroid(stored), expected);
  });
});

function extensionTexts(node: ExtensionNode | null): string[] {
  if (node === null) return [];
  const own = node.type === 'TextView' ? [String(node.props.text)] : [];
  const children = node.props.children;
  const list = Array.isArray(children) ? children : children === undefined ? [] : [children];
  return own.concat((list as (ExtensionNode | null)[]).flatMap(extensionTexts));
}

function modifier(node: ExtensionNode, type: string): Record<string, unknown> | undefined {
  const modifiers = (node.props.modifiers ?? []) as Record<string, unknown>[];
  return modifiers.find((entry) => entry.$type === type);
}

/** The iOS widget: each family drawn by the extension's own script from what the app stored. */
async function drawIos(): Promise<Record<'small' | 'medium', Drawing>> {
  const drawing = async (family: 'systemSmall' | 'systemMedium') => {
    const root = await drawInExtension(WIDGET_NAME, family);
    return {
      texts: extensionTexts(root),
      label: String(modifier(root, 'accessibilityLabel')?.label),
      opens: String(modifier(root, 'widgetURL')?.url),
    };
  };
  return { small: await drawing('systemSmall'), medium: await drawing('systemMedium') };
}

(Platform.OS === 'ios' ? describe : describe.skip)('the iOS home-screen widget', () => {
  it.each(CASES)('draws %s in both sizes', async (_state, stored, expected) => {
    await redrawWidgets(stored);
    expectDrawings(await drawIos(), expected);
  });

  it('invites the member to sign in before the app has written a timeline', async () => {
    resetNatives();
    expectDrawings(await drawIos(), message(SIGNED_OUT_MESSAGE));
  });

  it('draws an empty widget, not an error, from a layout stored without props', async () => {
    const stored = iosWidgets.get(WIDGET_NAME);
    if (stored) stored.initialProps = null;
    expect(extensionTexts(await drawInExtension(WIDGET_NAME, 'systemSmall'))).toEqual([]);
  });
});
