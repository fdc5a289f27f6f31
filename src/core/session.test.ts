import { describe, expect, it } from 'vitest';

import { createSessionState } from './session';

describe('session record', () => {
  it('starts signed out, with numbers masked and push and the lock off', () => {
    expect(createSessionState()).toMatchObject({
      loginId: null,
      tavoId: null,
      token: null,
      contractorName: null,
      maType: null,
      userLines: null,
      userLineServiceCodes: null,
      mainServiceCode: null,
      mainLineServiceCode: null,
      hideCacheUsedDialog: false,
      telNoMask: true,
      notice: false,
      unreadCount: 0,
      localAuth: false,
      exeLocalAuth: false,
      appUpdateNotification: false,
    });
  });
});
