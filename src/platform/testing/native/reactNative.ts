/** The parts of `react-native` the adapters use, for a test to choose the platform. */

type OS = 'ios' | 'android';

export const Platform = {
  OS: 'ios' as OS,
  select<T>(choices: { ios?: T; android?: T; default?: T }): T | undefined {
    return choices[Platform.OS] ?? choices.default;
  },
};
