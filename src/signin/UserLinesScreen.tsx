import { Texts } from '@/core/texts';
import { useLanguage } from '@/ui/useLanguage';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStore } from 'zustand';

import { useAppServices } from '@/ui/AppServices';
import type { RootStackParamList } from '@/core/routes';
import { LineButtons } from './LineButtons';
import { LineRows } from './LineRows';
import { readMaType } from './routeParams';
import { SelectionPage } from './SelectionPage';
import { SignInCard } from './SignInCard';
import { createUserLinesModel } from './userLinesModel';
import { useScreenModel } from '@/ui/useScreenModel';

type Props = NativeStackScreenProps<RootStackParamList, 'UserLines'>;

/** The lines a non-holder watches (route "UserLines", param `maType`). */
export function UserLinesScreen({ route }: Props) {
  useLanguage();
  const { ctx } = useAppServices();
  const model = useScreenModel(() => createUserLinesModel(ctx, readMaType(route.params) ?? 'User'));
  const { lineInfoList, selectedList, isTapable, noPlanMsg } = useStore(model.store);
  return (
    <SelectionPage testID="screen-UserLines">
      <SignInCard heading={Texts.USER_LINES_HEADING}>
        <LineRows
          kind="check"
          lines={lineInfoList}
          isSelected={(index) => selectedList[index] === true}
          onTap={model.tapCheckBox}
          noPlanMsg={noPlanMsg}
        />
      </SignInCard>
      <LineButtons
        nextTitle={Texts.NEXT}
        nextEnabled={isTapable}
        hasNoPlan={noPlanMsg !== ''}
        onBack={model.pressBack}
        onNext={model.nextPage}
        onLogout={() => void model.logout()}
      />
    </SelectionPage>
  );
}
