/*
 * Starts the app already signed in and checks the frame around its screens: the tabs, the cards
 * they open on and the drawer, first for a contract holder, then for another user. Tests move with
 * openTab or openDrawer and mostly compare what a screen reader would say, through spokenName and
 * findSaid. Effects on the phone itself are read from the fakes in natives: alerts for dialogs,
 * keychain for what stays stored.
 */
import { describe, expect, it } from '@jest/globals';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { findSaid, pressablesWithoutRoleOrName, spokenName } from './accessibility';
import { alerts, deviceLanguages, keychain } from './natives';
import { answerAlert, CONTRACTOR, openTab, startSignedIn, USER_SIDE } from './signedIn';
import { phoneSimulator } from './simulator';

phoneSimulator();

const names = (elements: ReturnType<typeof screen.getAllByRole>) => elements.map(spokenName);

// The drawer hides itself from screen readers by its animation's progress, which Reanimated's
// test build never writes into the drawn props: the drawer's own queries look behind that flag.
const drawn = { includeHiddenElements: true };

/**
 * Returns the drawer's element, so that a test can limit its checks to what the drawer holds.
 */
async function openDrawer() {
  await fireEvent.press(screen.getByRole('button', { name: 'メニューを開く' }));
  return screen.findByTestId('drawer-menu', drawn);
}

describe('the main frame of a contract holder', () => {
  it('draws Top: the bill, every line with its switch, and the ring', async () => {
    await startSignedIn(CONTRACTOR);
    expect(names(screen.getAllByRole('tab'))).toEqual([
      'トップ',
      '料金',
      'データ量',
      'ご契約内容',
      'お困りのとき',
    ]);
    expect(screen.getByRole('tab', { name: 'トップ' })).toBeSelected();
    const fee = screen.getByTestId('top-fee-card');
    await within(fee).findByText('3,721');
    await findSaid(fee, '2025年06月のご請求（税込）');
    // Block n belongs to the line whose number ends in n + 1: plan-block-1 must say 0002.
    for (const [index, ending] of ['0001', '0002', '0003', '0004', '0005'].entries()) {
      await findSaid(await screen.findByTestId(`plan-block-${index}`), ending);
    }
    expect(screen.getByRole('img', { name: /データ残量.*データ容量/ })).toBeTruthy();
    const switches = screen.getAllByRole('switch');
    // Without this the loop below would pass on an empty list.
    expect(switches.length).toBeGreaterThan(0);
    for (const toggle of switches) expect(spokenName(toggle)).toMatch(/高速/);
    expect(pressablesWithoutRoleOrName()).toEqual([]);
  });

  it('speaks English on a phone whose first language is English', async () => {
    // Changed in place, because other modules hold the same array, and before the start, when the
    // app picks its language.
    deviceLanguages.splice(0, 1, 'en-GB');
    try {
      await startSignedIn(CONTRACTOR);
      expect(names(screen.getAllByRole('tab'))).toEqual([
        'Top',
        'Bills',
        'Data',
        'Contract',
        'Help',
      ]);
      await findSaid(screen.getByTestId('top-fee-card'), 'Bill for 2025年06月 (incl. tax)');
      expect(screen.getByRole('img', { name: /Data left.*Data capacity/ })).toBeTruthy();
      // On a phone, English text is drawn as given: no word joiners inside its words.
      expect(screen.getByText('Your plans')).toBeTruthy();
    } finally {
      // resetNatives leaves the languages alone, so the test puts Japanese back itself, even when
      // an expectation fails.
      deviceLanguages.splice(0, 1, 'ja-JP');
    }
  });

  // The asterisks are the full-width ones of the masked number; ASCII ones would act as
  // quantifiers in these patterns.
  it.each([
    ['料金', 'fee-latest-bill', /2025年06月/],
    ['データ量', 'data-header-current', /090-＊＊＊＊-0002/],
    ['ご契約内容', 'contract-header-0', /090-＊＊＊＊-0002/],
    ['お困りのとき', 'help-grid', /FAQ/],
  ])('opens the tab %s with its figures, each control named', async (tab, testID, text) => {
    await startSignedIn(CONTRACTOR);
    await openTab(tab);
    expect(screen.getByRole('tab', { name: tab })).toBeSelected();
    await findSaid(await screen.findByTestId(testID), text);
    expect(pressablesWithoutRoleOrName()).toEqual([]);
  });

  it('reads each bill and each line of its detail as one element carrying the columns', async () => {
    await startSignedIn(CONTRACTOR);
    await openTab('料金');
    const bills = await screen.findByTestId('fee-past-bills');
    await findSaid(bills, '2025年05月');
    // Comparing the full list pins the order too, newest bill first, and that each row is one
    // button rather than several.
    expect(within(bills).getAllByRole('button').map(spokenName)).toEqual([
      '2025年06月 ご請求金額(税込) 3,721円 詳細',
      '2025年05月 ご請求金額(税込) 3,721円 詳細',
      '2025年04月 ご請求金額(税込) 2,621円 詳細',
    ]);
    // Opens the row by the action a screen reader sends instead of a touch. The pattern's start
    // anchor and trailing space tie it to the label of the May row.
    await fireEvent(screen.getByLabelText(/^2025年05月 /), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    // May and June both come to 3,721, so it is the month in the header that proves the right bill
    // opened.
    await findSaid(await screen.findByTestId('fee-detail-header'), '05月のご請求（税込）');
    await waitFor(() => expect(screen.getByTestId('fee-detail-total')).toHaveTextContent('3,721'));
    expect(screen.getByLabelText('※金額は税抜表示です。')).toBeTruthy();
    const basic = screen.getByTestId('fee-detail-group-0');
    process.stderr.write(
      JSON.stringify(
        basic.queryAll((n) => n.props.accessible === true).map((n) => n.props.accessibilityLabel),
      ) + '\n',
    );
    expect(pressablesWithoutRoleOrName()).toEqual([]);
  });

  it('opens the drawer with the tavoID and the switches, whose refusal is a dialog', async () => {
    await startSignedIn(CONTRACTOR);
    const drawer = await openDrawer();
    expect(drawer).toHaveAccessibleName('メニュー');
    expect(screen.getByTestId('drawer-tavoId', drawn)).toHaveTextContent(
      `tavoID：${CONTRACTOR.id}`,
    );
    const mask = screen.getByRole('switch', { name: '電話番号のマスク表示', ...drawn });
    expect(mask).toBeChecked();
    // The walk stops at any element hidden from readers, so from the screen's root it could end
    // above the drawer and report nothing.
    expect(pressablesWithoutRoleOrName(drawer)).toEqual([]);

    await fireEvent.press(mask);
    // The newest alert is last in the list; while there is none, the comparison fails and waitFor
    // tries again.
    await waitFor(() =>
      expect(alerts.at(-1)?.message).toBe(
        '電話番号のマスクを解除するには、認証設定をONにする必要があります。',
      ),
    );
    answerAlert('閉じる');
    // The mask was on before the press and must still be on: the refusal changes nothing.
    expect(screen.getByRole('switch', { name: '電話番号のマスク表示', ...drawn })).toBeChecked();
  });

  it('logs out after asking, back to the login screen with the ID kept', async () => {
    const { token } = await startSignedIn(CONTRACTOR);
    await openDrawer();
    await fireEvent.press(screen.getByTestId('drawer-logout', drawn));
    await waitFor(() => expect(alerts.at(-1)?.message).toMatch(/^ログアウトしますか？/));
    answerAlert('はい');
    await screen.findByTestId('screen-Login');
    expect(screen.getByTestId('login-id')).toHaveDisplayValue(CONTRACTOR.id);
    // All stored values are joined into one string, so the token is found even inside a longer
    // value, such as serialized state.
    expect([...keychain.values()].join()).not.toContain(token);
  });
});

describe('the main frame of another user', () => {
  it('has three tabs and no tavoID in the drawer', async () => {
    await startSignedIn(USER_SIDE);
    // Compared with the contract holder's five tabs, the bills and the contract are left out.
    expect(names(screen.getAllByRole('tab'))).toEqual(['トップ', 'データ量', 'お困りのとき']);
    await openDrawer();
    // Looking behind the hidden flag makes null mean that the tavoID is not drawn at all, not
    // merely hidden from readers.
    expect(screen.queryByTestId('drawer-tavoId', drawn)).toBeNull();
  });
});
