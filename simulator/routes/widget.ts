import type { FastifyInstance } from 'fastify';

import { page } from '../pages/html';

/**
 * Draws what the web build last handed to the widget bridge. The page is same-origin with the
 * app, so its script reads the bridge's localStorage entry; it only says whether a token is
 * present and never shows it.
 */

export const WIDGET_STORAGE_KEY = 'widgetStorage';

const SCRIPT = `
(function () {
  var root = document.getElementById('widget');
  function row(list, name, value) {
    var dt = document.createElement('dt'); dt.textContent = name;
    var dd = document.createElement('dd'); dd.textContent = value;
    list.appendChild(dt); list.appendChild(dd);
  }
  function text(value) {
    if (value === undefined || value === null) return '(なし)';
    return typeof value === 'string' ? value : JSON.stringify(value);
  }
  function draw() {
    root.textContent = '';
    var raw = window.localStorage.getItem(${JSON.stringify(WIDGET_STORAGE_KEY)});
    if (!raw) { root.textContent = 'ウィジェットのデータはまだありません。'; return; }
    var data;
    try { data = JSON.parse(raw); } catch (e) { root.textContent = 'ウィジェットのデータを読めません。'; return; }
    var list = document.createElement('dl');
    row(list, 'トークン', data.token ? 'あり' : 'なし');
    ['apiDomain', 'dataTrafficPath', 'couponStatusPath', 'appVersion', 'userLineServiceCodes', 'userLines', 'mainLineServiceCode', 'updatedAt']
      .forEach(function (k) { row(list, k, text(data[k])); });
    root.appendChild(list);
    if (typeof data.trafficDataAt === 'number') {
      var at = new Date(data.trafficDataAt);
      var time = document.createElement('p');
      time.id = 'figures-time';
      time.textContent = String(at.getHours()).padStart(2, '0') + ':' + String(at.getMinutes()).padStart(2, '0') + '時点';
      root.appendChild(time);
    }
    var plans = [];
    try { plans = JSON.parse(data.trafficData || '[]'); } catch (e) { plans = []; }
    var toggles = data.toggles || {};
    var table = document.createElement('table');
    table.id = 'plans';
    var head = document.createElement('tr');
    ['No.', 'プラン', '残量', '高速通信'].forEach(function (h) {
      var th = document.createElement('th'); th.textContent = h; head.appendChild(th);
    });
    table.appendChild(head);
    (Array.isArray(plans) ? plans : []).forEach(function (p) {
      var tr = document.createElement('tr');
      var coupon = Object.prototype.hasOwnProperty.call(toggles, p.lineServiceCode) ? toggles[p.lineServiceCode] : p.couponStatus;
      [p.id, p.plan, text(p.remain) + ' / ' + text(p.amount) + ' ' + text(p.amountUnit), coupon === 1 ? 'ON' : 'OFF']
        .forEach(function (v) { var td = document.createElement('td'); td.textContent = text(v); tr.appendChild(td); });
      table.appendChild(tr);
    });
    root.appendChild(table);
  }
  window.addEventListener('storage', function (e) { if (e.key === ${JSON.stringify(WIDGET_STORAGE_KEY)}) draw(); });
  document.getElementById('reload').addEventListener('click', draw);
  draw();
})();
`;

export function registerWidgetPreview(app: FastifyInstance): void {
  // A script of its own address, as the app's policy allows scripts of this origin only.
  app.get('/widget-preview.js', (_request, reply) =>
    reply.header('cache-control', 'no-store').type('text/javascript; charset=utf-8').send(SCRIPT),
  );
  app.get('/widget-preview', (_request, reply) =>
    reply
      .header('cache-control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(
        page({
          title: 'ウィジェット プレビュー',
          body: '<button id="reload" type="button">再読込</button><div id="widget"></div>',
          scriptSrc: '/widget-preview.js',
        }),
      ),
  );
}
