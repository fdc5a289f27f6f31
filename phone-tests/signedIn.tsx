import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { App } from '@/app/App';
import { Messages } from '@/core/messages';
import { OldStorage, SecureStorage } from '@/core/storage/storage';
import { plainStore } from '@/platform/plainStore';
import { secureStore } from '@/platform/secureStore';
import { SEED_LOGINS } from '../simulator/seed/members';
import { alerts } from './natives';

/** A seed member's session, with the line selection the main-line screen would have stored. */
export interface Member {
  id: string;
  maType: 'Contractor' | 'User';
  lines: { userLines: string | null; main: string; mainLine: string };
}

export const CONTRACTOR: Member = {
  id: 'MA1234567',
  maType: 'Contractor',
  lines: { userLines: null, main: 'hdc00010002', mainLine: 'ls10002' },
};

export const USER_SIDE: Member = {
  id: 'MA3456789',
  maType: 'User',
  lines: { userLines: 'hdc00030001', main: 'hdc00030001', mainLine: 'ls30001' },
};

async function token(loginId: string, password: string): Promise<string> {
  const { config } = globalThis.phoneSimulator;
  const answer = await globalThis.nodeFetch(
    `${config.endpoints.API_DOMAIN}${config.endpoints.TOKEN_API_ENDPOINT}`,
    {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        charset: 'utf-8',
        'Cache-Control': 'no-store',
        Authorization: `appVersion=${config.appVersion}`,
        timeout: '45000',
      },
      body: JSON.stringify({ loginId, password }),
    },
  );
  if (!answer.ok) throw new Error(`the simulator refused the sign-in: ${answer.status}`);
  return ((await answer.json()) as { token: string }).token;
}

/**
 * Starts the app signed in as the member: the phone's stores hold what the sign-in screens leave
 * (device lock off, the notification question settled), so a test begins at the main frame. The
 * session's token is returned.
 */
export async function startSignedIn(member: Member): Promise<{ token: string }> {
  const login = SEED_LOGINS.find((seed) => seed.tavoId === member.id);
  if (!login) throw new Error(`the seed has no member ${member.id}`);
  const secure = new SecureStorage(secureStore);
  const plain = new OldStorage(plainStore);
  await plain.save('initialized', true);
  await plain.save('firstLogin', true);
  const session = { token: await token(login.tavoId, login.password) };
  const entries: Record<string, unknown> = {
    auth: {
      loginId: member.id,
      token: session.token,
      tavoId: member.id,
      contractorName: login.contractorName ?? null,
    },
    user: {
      maType: member.maType,
      userLines: member.lines.userLines,
      userLineServiceCodes: null,
      mainServiceCode: member.lines.main,
      mainLineServiceCode: member.lines.mainLine,
    },
    localAuth: false,
    telNoMask: true,
    isCompletedNotificationSetup: true,
  };
  for (const [key, value] of Object.entries(entries)) await secure.save(key, value);
  await render(<App />);
  await screen.findByTestId('screen-Top');
  // The phone offers its device lock once; the member declines.
  await waitFor(() => answerAlert(Messages.BUTTON_CAPTION_CANCEL));
  return session;
}

/** Opens a footer tab by its name, as a finger on the tab bar would. */
export async function openTab(name: string): Promise<void> {
  await fireEvent.press(screen.getByRole('tab', { name }));
}

/** Answers the newest alert with the button of this caption. */
export function answerAlert(caption: string): void {
  const shown = alerts.at(-1);
  if (!shown) throw new Error('no alert is shown');
  shown.press(caption);
}
