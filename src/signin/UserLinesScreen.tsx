import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { useAppServices } from '../app/AppServices';
import type { RootStackParamList } from '../app/navigation';
import { BACKGROUND_GRAY_COLOR } from '../frame/display/palette';
import { Header } from './Header';
import { LineButtons } from './LineButtons';
import { readMaType } from './routeParams';
import { SelectionRow } from './SelectionRow';
import { EmptyListText, SignInCard } from './SignInCard';
import { createUserLinesModel } from './userLinesModel';
import { useScreenModel } from './useScreenModel';

type Props = NativeStackScreenProps<RootStackParamList, 'UserLines'>;

/** The lines a non-holder watches (route "UserLines", param `maType`). */
export function UserLinesScreen({ route }: Props) {
  const { ctx } = useAppServices();
  const model = useScreenModel(() => createUserLinesModel(ctx, readMaType(route.params) ?? 'User'));
  const { lineInfoList, selectedList, isTapable, noPlanMsg } = useStore(model.store);
  return (
    <View style={styles.page} testID="screen-UserLines">
      <Header />
      <ScrollView>
        <SignInCard heading="データ残量を表示したい回線を選択してください。">
          {lineInfoList.length === 0 ? (
            <EmptyListText text={noPlanMsg} />
          ) : (
            lineInfoList.map((line, index) => (
              <SelectionRow
                key={`${line.serviceCode}/${line.lineServiceCode}/${index}`}
                kind="check"
                selected={selectedList[index] === true}
                onPress={() => model.tapCheckBox(index)}
                title={line.planName}
                detail={line.telNo}
              />
            ))
          )}
        </SignInCard>
        <LineButtons
          nextTitle="次へ"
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
