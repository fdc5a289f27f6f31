import type { FastifyInstance, FastifyReply } from 'fastify';

import { endpoint, memberSitePages, otherPages, pathOf } from '../config';
import type { RouteContext } from '../context';
import { definitionList, escapeHtml, page, refusal } from '../pages/html';
import { standInBody, standInFor } from '../pages/standIns';
import { findMember } from '../seed/members';

/** The member web site's sign-on page and a small page for every configured address. */

function sendPage(reply: FastifyReply, status: number, html: string) {
  return reply
    .code(status)
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(html);
}

function queryRows(query: Record<string, string>): [string, string][] {
  return Object.entries(query).map(([k, v]) => [`?${k}`, v]);
}

export function registerMemberSite(app: FastifyInstance, context: RouteContext): void {
  const { profile, siteOrigin, state } = context;
  const frontPath = pathOf(endpoint(profile, 'FRONT_DOMAIN'));
  const external = frontPath + endpoint(profile, 'FRONT_OPEN_EXTERNAL_URL_PREFIX');

  app.get(frontPath + endpoint(profile, 'FRONT_SIGN_ON_ENDPOINT'), (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const redeemed = query.token ? state.redeemFrontToken(query.token) : 'unknown';
    if (redeemed === 'unknown')
      return sendPage(
        reply,
        401,
        page({
          title: 'ログインできません',
          body: refusal('ワンタイムトークンが無効です。アプリからもう一度お手続きください。'),
        }),
      );
    if (redeemed === 'used')
      return sendPage(
        reply,
        401,
        page({
          title: 'ログインできません',
          body: refusal(
            'このワンタイムトークンは使用済みです。アプリからもう一度お手続きください。',
          ),
        }),
      );
    const member = findMember(redeemed.tavoId);
    const nextUrl = query.nextUrl ?? '';
    // Only pages of this member site are followed: the destination never leads elsewhere.
    const front = endpoint(context.profile, 'FRONT_DOMAIN');
    const destination =
      nextUrl.startsWith('/') && !nextUrl.startsWith('//') ? front + nextUrl : undefined;
    const body =
      definitionList([
        ['会員', member?.contractorName !== undefined ? `${member.contractorName} 様` : ''],
        ['tavoID', redeemed.tavoId],
        ['遷移先', nextUrl === '' ? '(指定なし)' : nextUrl],
        ['サービスコード', query.serviceCode ?? '(指定なし)'],
        ['webView', query.webView ?? '(指定なし)'],
      ]) +
      (destination
        ? `<p><a id="next" href="${escapeHtml(destination)}">お手続きページへ進む</a></p>`
        : refusal('遷移先のページが指定されていないか、会員サイトのページではありません。'));
    return sendPage(reply, 200, page({ title: 'Varntavo会員サイト ログイン完了', body }));
  });

  for (const { key, path } of memberSitePages(profile)) {
    const { title } = standInFor(key);
    app.get(path, (request, reply) => {
      const query = queryRows(request.query as Record<string, string>);
      const links =
        `<p><a href="${escapeHtml(external)}guide">外部ブラウザで開くページ</a></p>` +
        `<p><a href="${escapeHtml(endpoint(context.profile, 'CAUTION_5G_OPTION_EXTERNAL_URL'))}">5Gオプションの注意事項</a></p>`;
      return sendPage(
        reply,
        200,
        page({
          title: `会員サイト: ${title}`,
          body: standInBody(key, path, (query.length > 0 ? definitionList(query) : '') + links),
        }),
      );
    });
  }

  app.get(`${external}*`, (request, reply) =>
    sendPage(
      reply,
      200,
      page({
        title: '会員サイト(外部ブラウザ向け)',
        body:
          '<p>会員サイトのうち、アプリから外部ブラウザに渡して開くページです。</p>' +
          definitionList([['ページ', request.url.split('?')[0] ?? '']]),
      }),
    ),
  );

  for (const { key, path } of otherPages(profile, siteOrigin)) {
    const { title } = standInFor(key);
    app.get(path, (_request, reply) =>
      sendPage(reply, 200, page({ title, body: standInBody(key, path) })),
    );
  }
}
