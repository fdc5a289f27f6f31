import { Texts } from '@/core/texts';
import { useLanguage } from '@/ui/useLanguage';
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
  useLanguage();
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
      <SignInCard heading={Texts.MAIN_LINE_HEADING} note={Texts.MAIN_LINE_NOTE}>
        <LineRows
          kind="radio"
          lines={lineInfoList}
          isSelected={(index) => index === main}
          onTap={model.tapUser}
          noPlanMsg={noPlanMsg}
        />
      </SignInCard>
      <LineButtons
        nextTitle={Texts.TO_TOP}
        nextEnabled={isTapable}
        hasNoPlan={noPlanMsg !== ''}
        onBack={model.pressBack}
        onNext={model.nextPage}
        onLogout={() => void model.logout()}
      />
    </SelectionPage>
  );
}
