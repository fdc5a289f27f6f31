// The home-screen widget as prebuild lays it out: expo-widgets adds the iOS widget extension,
// react-native-android-widget the Android receiver and its provider. Plain CommonJS, so that
// app.config.ts and the app's widget code share the one name.

/** The name the widget is configured under and drawn by at run time. */
const WIDGET_NAME = 'MyVarntavoWidget';
const DISPLAY_NAME = 'MyVarntavo';
/** The widget extension target that expo-widgets adds to the iOS project. */
const IOS_WIDGET_TARGET = 'ExpoWidgetsTarget';
const DESCRIPTION = 'データ残量と、その時点の時刻を表示します。';

/**
 * Config plugin entries for app.config.ts.
 * @type {NonNullable<import('expo/config').ExpoConfig['plugins']>}
 */
const widgetPlugins = [
  [
    'expo-widgets',
    {
      widgets: [
        {
          name: WIDGET_NAME,
          displayName: DISPLAY_NAME,
          description: DESCRIPTION,
          supportedFamilies: ['systemSmall', 'systemMedium'],
        },
      ],
    },
  ],
  [
    'react-native-android-widget',
    {
      widgets: [
        {
          name: WIDGET_NAME,
          label: DISPLAY_NAME,
          description: DESCRIPTION,
          minWidth: '110dp',
          minHeight: '110dp',
          targetCellWidth: 2,
          targetCellHeight: 2,
          resizeMode: 'horizontal',
          // The launcher's own redraw, at its shortest period, so the figures' time gains its date
          // once a day has passed.
          updatePeriodMillis: 30 * 60 * 1000,
        },
      ],
    },
  ],
];

module.exports = { IOS_WIDGET_TARGET, WIDGET_NAME, widgetPlugins };
