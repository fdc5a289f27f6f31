import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStore } from 'zustand';

import { useAppServices } from '@/ui/AppServices';
import type { RootStackParamList } from '@/core/routes';
import { IdentityBar } from '@/frame/identity/IdentityBar';
import { LineButtons } from './LineButtons';
import { LineRows } from './LineRows';
import { createMainLineModel } from './mainLineModel';
import { readMaType, readUserLinesList } from './routeParams';
import { SelectionPage } from './SelectionPage';
import { SignInCard } from './SignInCard';
import { useScreenModel } from '@/ui/useScreenModel';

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
    <SelectionPage testID="screen-MainLine">
      {identityStatus ? null : <IdentityBar />}
      <SignInCard
        heading="一番上に表示したい回線をお選びください。"
        note="※ ご利用開始直後の回線情報の表示に時間がかかります。"
      >
        <LineRows
          kind="radio"
          lines={lineInfoList}
          isSelected={(index) => index === main}
          onTap={model.tapUser}
          noPlanMsg={noPlanMsg}
        />
      </SignInCard>
      <LineButtons
        nextTitle="トップへ"
        nextEnabled={isTapable}
        hasNoPlan={noPlanMsg !== ''}
        onBack={model.pressBack}
        onNext={model.nextPage}
        onLogout={() => void model.logout()}
      />
    </SelectionPage>
  );
}
