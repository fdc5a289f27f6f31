import type { FastifyInstance } from 'fastify';

import { endpoint, pathOf } from '../config';
import type { RouteContext } from '../context';
import { openChatToken, type ChatRefusal } from '../chat';
import { definitionList, escapeHtml, page, refusal } from '../pages/html';
import { findMember } from '../seed/members';

/** The chat service's landing page: it opens the hand-off token and greets the member. */

const REFUSALS: Record<ChatRefusal, string> = {
  missing: 'お客様情報が渡されていません。アプリからもう一度開いてください。',
  referrer: 'このページはアプリから開いてください。',
  undecryptable: 'お客様情報を確認できませんでした。アプリからもう一度開いてください。',
  malformed: 'お客様情報の形式が正しくありません。',
  expired: 'お客様情報の有効期限が切れています。アプリからもう一度開いてください。',
  unknownMember: 'お客様情報が会員情報と一致しません。アプリからもう一度開いてください。',
  replayed: 'このお客様情報は使用済みです。アプリからもう一度開いてください。',
};

function memberNames(tavoId: string) {
  const member = findMember(tavoId);
  return member === undefined ? undefined : { name: member.contractorName ?? null };
}

export function registerChat(app: FastifyInstance, context: RouteContext): void {
  app.get(pathOf(endpoint(context.profile, 'KARAKURI_URL')), (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const opened = openChatToken(
      { token: query.customerVarnToken, referrer: query.referrer },
      context.profile.chatKeyPrefix,
      context.now(),
      memberNames,
    );
    const result =
      opened.ok &&
      !context.state.chatTokens.spend(query.customerVarnToken ?? '', opened.record, context.now())
        ? { ok: false as const, reason: 'replayed' as const }
        : opened;
    const body = result.ok
      ? `<p id="greeting">${result.record.name === null ? 'お客様' : `${escapeHtml(result.record.name)} 様`}、チャットサポートへようこそ。</p>` +
        definitionList([
          ['referrer', query.referrer ?? ''],
          ['有効期限', new Date(result.record.expiretime * 1000).toISOString()],
        ])
      : refusal(REFUSALS[result.reason]);
    return reply
      .code(result.ok ? 200 : 403)
      .header('cache-control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(page({ title: 'チャットでお問い合わせ', body }));
  });
}
