import type { FastifyInstance } from 'fastify';

import { page, refusal } from '../pages/html';

/**
 * The site's pages read each query parameter as one text. A repeated one (`?a=1&a=2`) is refused
 * before any page runs, so nothing is spent on a request that cannot be answered, such as the
 * sign-on page's one-time token.
 */
export function refuseRepeatedParameters(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const mark = request.url.indexOf('?');
    if (mark < 0) return;
    const names = [...new URLSearchParams(request.url.slice(mark + 1)).keys()];
    if (new Set(names).size === names.length) return;
    await reply
      .code(400)
      .header('cache-control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(
        page({
          title: 'ページを表示できません',
          body: refusal('同じ項目が二度指定されています。アプリからもう一度開いてください。'),
        }),
      );
    return reply;
  });
}
