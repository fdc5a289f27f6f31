import type { StackNavigationProp } from '@react-navigation/stack';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useAppServices } from '../../ui/AppServices';
import { useTabScreen } from '../../frame/footer/useTabScreen';
import type { FeeStackParamList } from '../../core/routes';
import type { ReportedRoute, TabScreenName } from '../../frame/frameOps';
import { Button } from '../../ui/Button';
import { createPlaceholderModel } from './placeholderModel';

/**
 * Placeholders for the tab screens that are built later. They keep the focus contract, so the
 * frame around them works as it will with the real screens; they load nothing.
 */
function TabPlaceholder({
  route,
  screen,
  children,
}: {
  route: ReportedRoute;
  screen: TabScreenName;
  children?: React.ReactNode;
}) {
  const { ctx } = useAppServices();
  useTabScreen(screen, (tabOps) => createPlaceholderModel(tabOps, ctx.platform, route));
  return (
    <View style={styles.page} testID={`tab-${screen}`}>
      <Text style={styles.text}>{`${screen}（準備中の画面）`}</Text>
      {children}
    </View>
  );
}

type FeeStackNavigation = StackNavigationProp<FeeStackParamList>;

export function FeeIndexPlaceholderScreen() {
  const navigation = useNavigation<FeeStackNavigation>();
  return (
    <TabPlaceholder route="Fee" screen="FeeIndex">
      <Button
        title="明細（準備中）"
        onPress={() => navigation.navigate('FeeDetail', { billingNo: '' })}
      />
    </TabPlaceholder>
  );
}

export function FeeDetailPlaceholderScreen() {
  return <TabPlaceholder route="FeeDetail" screen="FeeDetail" />;
}

export function ContractPlaceholderScreen() {
  return <TabPlaceholder route="Contract" screen="Contract" />;
}

export function HelpPlaceholderScreen() {
  return <TabPlaceholder route="Help" screen="Help" />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  text: { fontSize: 16, color: '#555555' },
});
