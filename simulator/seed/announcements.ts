/*
 * Builds a fixed list of three notices whose links start with the caller's origin; the origin must
 * come without a trailing slash, because each path adds its own.
 */
import type { Announcement } from '../../src/core/api/schemas';

/** The carrier's public announcements, newest first as the file lists them. */
export function announcements(origin: string): Announcement[] {
  return [
    {
      publish_start: '2025-07-28 10:00:00',
      label: '8月のシステムメンテナンスのお知らせ',
      url: `${origin}/pages/maintenance-information`,
    },
    {
      publish_start: '2025-07-10',
      label: '新料金プランの提供開始について',
      url: `${origin}/pages/faq`,
    },
    {
      publish_start: '2025-06-30 09:00:00',
      label: '一部地域での通信障害について(復旧済み)',
      url: `${origin}/pages/disability-information`,
    },
  ];
}
