/*
 * Follows a new member through the whole first start in one test: introduction, login, user type,
 * main line, then Top. Each step awaits the next screen's testID before touching it, since the
 * screens follow one another asynchronously. The check for unnamed controls is repeated along the
 * way because it sees only what is drawn at that moment.
 */
import { describe, expect, it } from '@jest/globals';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { App } from '@/app/App';
import { pressablesWithoutRoleOrName } from './accessibility';
import { alerts } from './natives';
import { phoneSimulator } from './simulator';

phoneSimulator();

describe('the first start', () => {
  it('walks through the introduction, signs in and reaches Top with the figures', async () => {
    await render(<App />);
    await screen.findByTestId('screen-Walkthrough');
    expect(pressablesWithoutRoleOrName()).toEqual([]);
    await fireEvent.press(screen.getByText('skip'));
    await fireEvent.press(await screen.findByRole('button', { name: 'スタート' }));

    await screen.findByTestId('screen-Login');
    const login = screen.getByRole('button', { name: 'ログイン' });
    // The button starts disabled and is expected enabled only once ID, password and checkbox are
    // all filled in.
    expect(login).toBeDisabled();
    await fireEvent.press(screen.getByTestId('login-privacy-section'));
    expect(screen.getByTestId('login-privacy-section')).toBeExpanded();
    const id = screen.getByTestId('login-id');
    const password = screen.getByTestId('login-password');
    expect(id).toHaveAccessibleName('tavoIDまたはご登録メールアドレス');
    expect(password).toHaveAccessibleName('tavoパスワード');
    await fireEvent.changeText(id, 'MA1234567');
    await fireEvent.changeText(password, 'demo-pass-1');
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(login).toBeEnabled();
    expect(pressablesWithoutRoleOrName()).toEqual([]);
    await fireEvent.press(login);

    await screen.findByTestId('screen-UserType');
    await fireEvent.press(screen.getByRole('radio', { name: '契約者本人' }));
    expect(screen.getByRole('radio', { name: '契約者本人' })).toBeChecked();
    expect(pressablesWithoutRoleOrName()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: '次へ' }));

    await screen.findByTestId('screen-MainLine');
    // Awaited because the lines may appear after the screen itself; the first one is chosen.
    await fireEvent.press((await screen.findAllByRole('radio'))[0]!);
    expect(pressablesWithoutRoleOrName()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'トップへ' }));

    // Waits up to five seconds, longer than the library's default of one, for the plan card to
    // appear.
    const plans = await screen.findByTestId('top-plan-card', {}, { timeout: 5000 });
    expect(within(plans).getAllByText(/GB/).length).toBeGreaterThan(0);
    // The press function is left out, as toEqual compares functions by identity. Comparing the
    // whole list also proves that this question is the one alert waiting: answering it would
    // remove it.
    expect(alerts.map(({ title, message, buttons }) => ({ title, message, buttons }))).toEqual([
      { title: '確認', message: '認証設定を有効にしますか？', buttons: ['キャンセル', '有効'] },
    ]);
  });
});
