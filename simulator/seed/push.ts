/** Push inbox messages as the push service keeps them, keyed by contact key (the tavoID). */
export interface PushMessage {
  id: string;
  startDateUtc: string;
  subject: string;
  url: string;
  read: boolean;
}

/** Message links point at member-site pages; "{siteOrigin}" is replaced when they are served. */
export function seedInbox(): Map<string, PushMessage[]> {
  return new Map([
    [
      'MA1234567',
      [
        {
          id: 'msg-1001',
          startDateUtc: '2025-07-30T01:00:00Z',
          subject: '7月のご請求額が確定しました',
          url: '{siteOrigin}/pages/information-desk',
          read: false,
        },
        {
          id: 'msg-1002',
          startDateUtc: '2025-07-15T03:30:00Z',
          subject: 'データ残量が少なくなっています',
          url: '{siteOrigin}/pages/faq',
          read: true,
        },
      ],
    ],
    [
      'MA5000001',
      [
        {
          id: 'msg-5001',
          startDateUtc: '2025-07-29T00:00:00Z',
          subject: 'メンテナンスのお知らせ',
          url: '{siteOrigin}/pages/maintenance-information',
          read: false,
        },
      ],
    ],
  ]);
}
