import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { useAppServices } from '../app/AppServices';
import type { RootStackParamList } from '../app/navigation';
import { IdentityBar } from '../frame/identity/IdentityBar';
import { BACKGROUND_GRAY_COLOR } from '../frame/display/palette';
import { Header } from './Header';
import { LineButtons } from './LineButtons';
import { createMainLineModel } from './mainLineModel';
import { readMaType, readUserLinesList } from './routeParams';
import { SelectionRow } from './SelectionRow';
import { EmptyListText, SignInCard } from './SignInCard';
import { useScreenModel } from './useScreenModel';

type Props = NativeStackScreenProps<RootStackParamList, 'MainLine'>;

/** The line shown first (route "MainLine", params `maType` and, for a "User", `userLinesList`). */
export function MainLineScreen({ route }: Props) {
  const { ctx } = useAppServices();
  const model = useScreenModel(() =>
    createMainLineModel(ctx, {
      maType: readMaType(route.params) ?? 'User',
      userLinesList: readUserLinesList(route.params),
    }),
  );
  const { lineInfoList, main, isTapable, noPlanMsg, identityStatus } = useStore(model.store);
  return (
    <View style={styles.page} testID="screen-MainLine">
      <Header />
      <ScrollView>
        {identityStatus ? null : <IdentityBar />}
        <SignInCard
          heading="一番上に表示したい回線をお選びください。"
          note="※ ご利用開始直後の回線情報の表示に時間がかかります。"
        >
          {lineInfoList.length === 0 ? (
            <EmptyListText text={noPlanMsg} />
          ) : (
            lineInfoList.map((line, index) => (
              <SelectionRow
                key={`${line.serviceCode}/${line.lineServiceCode}/${index}`}
                kind="radio"
                selected={main === index}
                onPress={() => model.tapUser(index)}
                title={line.planName}
                detail={line.telNo}
              />
            ))
          )}
        </SignInCard>
        <LineButtons
          nextTitle="トップへ"
          nextEnabled={isTapable}
          hasNoPlan={noPlanMsg !== ''}
          onBack={model.pressBack}
          onNext={model.nextPage}
          onLogout={() => void model.logout()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: BACKGROUND_GRAY_COLOR } });
