/**
 * The native side of the libraries the app links, as small in-memory fakes installed where the
 * libraries look for them. What the JavaScript of each library does above them runs as shipped.
 */

import { DeviceEventEmitter, NativeModules } from 'react-native';

interface ExpoGlobal {
  modules: Record<string, unknown>;
  SharedObject: new () => object;
}

const expoGlobal = (globalThis as unknown as { expo: ExpoGlobal }).expo;

/** The Keychain or Keystore behind expo-secure-store. */
export const keychain = new Map<string, string>();

expoGlobal.modules.ExpoSecureStore = {
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  getValueWithKeyAsync: async (key: string) => keychain.get(key) ?? null,
  setValueWithKeyAsync: async (value: string, key: string) => {
    keychain.set(key, value);
  },
  deleteValueWithKeyAsync: async (key: string) => {
    keychain.delete(key);
  },
};

/** The device's languages, first first; a test sets others before the app starts. */
export const deviceLanguages: string[] = ['ja-JP'];

/** What the app handed the iOS widget extension: the layout's source, initial props, timeline. */
export interface IosWidgetStore {
  layout?: string;
  initialProps?: Record<string, unknown> | null;
  timeline: { timestamp: number; props: Record<string, unknown> }[];
}

export const iosWidgets = new Map<string, IosWidgetStore>();

class FakeWidget {
  private readonly name: string;
  constructor(name: string, layout: string, initialProps?: Record<string, unknown>) {
    this.name = name;
    iosWidgets.set(name, { layout, initialProps: initialProps ?? null, timeline: [] });
  }
  updateTimeline(entries: IosWidgetStore['timeline']) {
    const stored = iosWidgets.get(this.name);
    if (stored) stored.timeline = entries;
  }
  reload() {}
}

expoGlobal.modules.ExpoWidgets = { Widget: FakeWidget, widgetsDirectory: 'file:///widgets' };

/** The phone's answer to the notification permission, and the push token it hands out. */
export const notifications = {
  status: 'undetermined' as 'undetermined' | 'granted' | 'denied',
  deviceToken: 'phone-device-token',
};

const permission = () => ({
  status: notifications.status,
  granted: notifications.status === 'granted',
  canAskAgain: notifications.status === 'undetermined',
  expires: 'never',
});

expoGlobal.modules.ExpoNotificationsHandlerModule = { handleNotificationAsync: async () => {} };
expoGlobal.modules.ExpoNotificationPermissionsModule = {
  getPermissionsAsync: async () => permission(),
  requestPermissionsAsync: async () => {
    if (notifications.status === 'undetermined') notifications.status = 'granted';
    return permission();
  },
};
expoGlobal.modules.ExpoPushTokenManager = {
  getDevicePushTokenAsync: async () => notifications.deviceToken,
  unregisterForNotificationsAsync: async () => {},
};
expoGlobal.modules.ExpoNotificationChannelManager = {
  getNotificationChannelsAsync: async () => [],
  setNotificationChannelAsync: async (id: string, channel: object) => ({ id, ...channel }),
};
expoGlobal.modules.ExpoNotificationChannelGroupManager = {
  getNotificationChannelGroupsAsync: async () => [],
};

/** The web view's answers to the native side's "may this page load?" (iOS asks through these). */
export const webViewDecisions: { shouldStart: boolean; lockIdentifier: number }[] = [];

NativeModules.RNCWebViewModule = {
  shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lockIdentifier: number) => {
    webViewDecisions.push({ shouldStart, lockIdentifier });
  },
};

/** An alert the phone shows, with its buttons as the member sees them. */
export interface ShownAlert {
  title: string;
  message: string;
  buttons: string[];
  press(text: string): void;
}

/** The alerts on the screen, the newest last; a pressed one leaves. */
export const alerts: ShownAlert[] = [];

function showAlert(
  title: string,
  message: string,
  buttons: string[],
  onPress: (index: number) => void,
) {
  const shown: ShownAlert = {
    title,
    message,
    buttons,
    press(text) {
      const index = buttons.indexOf(text);
      if (index < 0) throw new Error(`the alert "${title}" has no button "${text}"`);
      alerts.splice(alerts.indexOf(shown), 1);
      onPress(index);
    },
  };
  alerts.push(shown);
}

// iOS: UIAlertController, each button keyed by its index.
NativeModules.AlertManager = {
  alertWithArgs(
    args: { title: string; message?: string; buttons: Record<string, string>[] },
    callback: (id: number, value: string) => void,
  ) {
    const keyed = args.buttons.map(
      (button): [string, string] => Object.entries(button)[0] ?? ['0', ''],
    );
    showAlert(
      args.title,
      args.message ?? '',
      keyed.map(([, text]) => text),
      (index) => callback(Number(keyed[index]?.[0]), ''),
    );
  },
};

// Android: AlertDialog, with at most a neutral, a negative and a positive button in that order.
const DIALOG = { buttonClicked: 'buttonClicked', dismissed: 'dismissed' };
const BUTTON_KEYS = { buttonNeutral: -3, buttonNegative: -2, buttonPositive: -1 } as const;
NativeModules.DialogManagerAndroid = {
  getConstants: () => ({ ...DIALOG, ...BUTTON_KEYS }),
  showAlert(
    config: { title: string; message: string } & Partial<Record<keyof typeof BUTTON_KEYS, string>>,
    _onError: unknown,
    onAction: (action: string, key: number) => void,
  ) {
    const order = (['buttonNeutral', 'buttonNegative', 'buttonPositive'] as const).filter(
      (name) => config[name] !== undefined,
    );
    showAlert(
      config.title,
      config.message,
      order.map((name) => config[name] ?? ''),
      (index) => onAction(DIALOG.buttonClicked, BUTTON_KEYS[order[index] ?? 'buttonPositive']),
    );
  },
};

/**
 * An Android home-screen widget as the launcher placed it, and the trees last drawn into it: the
 * light one, and the dark one that the launcher shows instead in the system's dark appearance.
 */
export interface PlacedAndroidWidget {
  widgetName: string;
  widgetId: number;
  width: number;
  height: number;
  drawn?: { light: AndroidWidgetTree; dark: AndroidWidgetTree | null };
}

export interface AndroidWidgetTree {
  type: string;
  props: Record<string, unknown>;
  children?: AndroidWidgetTree[];
}

/** The widgets on the launcher; a test places those it draws. */
export const androidWidgets: PlacedAndroidWidget[] = [];

NativeModules.AndroidWidget = {
  getWidgetInfo: async (widgetName: string) =>
    androidWidgets
      .filter((placed) => placed.widgetName === widgetName)
      .map(({ drawn: _drawn, ...info }) => info),
  drawWidgetById(
    config: NonNullable<PlacedAndroidWidget['drawn']>,
    widgetName: string,
    widgetId: number,
  ) {
    const placed = androidWidgets.find(
      (widget) => widget.widgetName === widgetName && widget.widgetId === widgetId,
    );
    if (placed) placed.drawn = config;
  },
};

/** The cookies of the web view's store (WKWebsiteDataStore on iOS, CookieManager on Android). */
export const webViewCookies = new Map<string, string>();

/** How long the store takes to clear itself; the phones do it on another thread. */
export const cookieStore = { clearMs: 0 };

NativeModules.CookieManager = {
  clearAll: async () => {
    await new Promise((resolve) => setTimeout(resolve, cookieStore.clearMs));
    webViewCookies.clear();
    cookieStore.clearMs = 0;
    return true;
  },
  startCookieChangeObserving() {},
  stopCookieChangeObserving() {},
};

type Scheme = 'light' | 'dark';

/** The device's appearance as the system reports it, and the status bar's styles the app set. */
export const device = {
  colorScheme: 'light' as Scheme,
  statusBar: [] as string[],
};

NativeModules.Appearance = {
  getColorScheme: () => device.colorScheme,
  setColorScheme() {},
  addListener() {},
  removeListeners() {},
};

/** The device switching its appearance, as the system tells a running app. */
export function switchAppearance(colorScheme: Scheme): void {
  device.colorScheme = colorScheme;
  DeviceEventEmitter.emit('appearanceChanged', { colorScheme });
}

// The status bar's manager on both phones (UIApplication's style, Android's window insets).
NativeModules.StatusBarManager = {
  ...NativeModules.StatusBarManager,
  setStyle(style: string) {
    device.statusBar.push(style);
  },
};

/** Forgets what one test stored. */
export function resetNatives(): void {
  keychain.clear();
  webViewCookies.clear();
  androidWidgets.length = 0;
  alerts.length = 0;
  webViewDecisions.length = 0;
  notifications.status = 'undetermined';
  for (const stored of iosWidgets.values()) stored.timeline = [];
  if (device.colorScheme !== 'light') switchAppearance('light');
  device.statusBar.length = 0;
}

// The embedded app config that expo-constants reads, as app.config.ts makes it from the profile of
// the file's simulator.
const { native, ...profile } = globalThis.phoneSimulator.config as unknown as {
  native: { scheme: string };
};
expoGlobal.modules.ExponentConstants = {
  executionEnvironment: 'bare',
  manifest: { name: 'MyVarntavo', scheme: native.scheme, extra: { profile } },
};
