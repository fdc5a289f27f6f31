import { request, type BrowserContext } from '@playwright/test';

import { seedPlainEntries, seedSecureEntries } from '../e2e/support/appStorage';
import { tokenFor } from '../e2e/support/carrierServer';
import type { SeedMember } from '../simulator';
import { mainLine } from './members';

/**
 * Leaves a contractor's session in the profile as a finished sign-in does, with the
 * device-authentication offer and the notification question already answered, so that the next
 * start goes straight to the main frame. The entries are written from a page of the simulator
 * that does not load the app, so that the app's files are not in the profile's cache.
 */
export async function storeSignedInMember(
  context: BrowserContext,
  origin: string,
  member: SeedMember,
): Promise<void> {
  const api = await request.newContext({ baseURL: origin });
  const token = await tokenFor(api, member.tavoId, member.password).finally(() => api.dispose());
  const line = mainLine(member);
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/widget-preview`);
    await seedPlainEntries(page, { initialized: true, firstLogin: true });
    await seedSecureEntries(page, {
      auth: {
        loginId: member.tavoId,
        token,
        tavoId: member.tavoId,
        contractorName: member.contractorName,
      },
      user: {
        maType: 'Contractor',
        userLines: null,
        userLineServiceCodes: null,
        mainServiceCode: line.serviceCode,
        mainLineServiceCode: line.lineServiceCode,
      },
      telNoMask: true,
      localAuthPermissionCheck: true,
      isCompletedNotificationSetup: true,
    });
  } finally {
    await page.close();
  }
}
