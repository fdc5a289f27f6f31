import { join } from 'node:path';

import { build } from 'esbuild';
import type { FastifyInstance } from 'fastify';

import { WIDGET_PALETTES, type WidgetPalette } from '../../src/platform/widget/palette';
import { page } from '../pages/html';

const CLIENT = join(__dirname, '..', 'widgetPreview', 'client.ts');

/** The widget's colours in one appearance, as the phones' widgets take them. */
const colours = ({ ground, text, quiet }: WidgetPalette, divider: string) => `
.widget{background:${ground};color:${text}}.line{border-color:${divider}}
.plan,.tel,.label,.capacity,.expiry,.more,.as-of{color:${quiet}}.figure,.line .high-speed{color:${text}}`;

const STYLE = `
#widget{display:flex;flex-wrap:wrap;gap:16px;align-items:flex-start}
.widget{border-radius:20px;padding:14px;box-shadow:0 1px 4px #0003;box-sizing:border-box}
.widget.small{width:170px;min-height:170px}.widget.medium{width:364px;min-height:170px;display:flex;gap:12px}
.widget p{margin:0 0 2px}.plan,.tel,.label,.capacity,.expiry,.more{font-size:12px}
.figure{font-size:24px;font-weight:bold}.as-of{font-size:11px;margin-top:6px}
.side{flex:1}.lines{list-style:none;margin:0 0 4px;padding:0;font-size:12px}
.line{display:flex;justify-content:space-between;gap:8px;padding:4px 0;border-bottom:1px solid}
.message{font-size:13px}
${colours(WIDGET_PALETTES.light, '#e5e5e5')}
@media (prefers-color-scheme: dark){${colours(WIDGET_PALETTES.dark, '#3a3a3a')}}
`;

let bundle: Promise<string> | undefined;

/** The page's script, bundled once per run from the widgets' own TypeScript. */
function previewScript(): Promise<string> {
  bundle ??= build({
    entryPoints: [CLIENT],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    charset: 'utf8',
    logLevel: 'silent',
  })
    .then((result) => result.outputFiles[0]?.text ?? '')
    .catch((error: unknown) => {
      bundle = undefined;
      throw error;
    });
  return bundle;
}

/**
 * Draws what the web build last handed to the widget bridge, as the phones' widgets draw it. The
 * page is same-origin with the app, so its script opens the app's sealed record.
 */
export function registerWidgetPreview(app: FastifyInstance): void {
  // Scripts and styles of its own address, as the app's policy allows this origin only.
  app.get('/widget-preview.js', async (_request, reply) =>
    reply
      .header('cache-control', 'no-store')
      .type('text/javascript; charset=utf-8')
      .send(await previewScript()),
  );
  app.get('/widget-preview.css', (_request, reply) =>
    reply.header('cache-control', 'no-store').type('text/css; charset=utf-8').send(STYLE),
  );
  app.get('/widget-preview', (_request, reply) =>
    reply
      .header('cache-control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(
        page({
          title: 'ウィジェット プレビュー',
          body:
            '<link rel="stylesheet" href="/widget-preview.css">' +
            '<button id="reload" type="button">再読込</button><div id="widget"></div>',
          scriptSrc: '/widget-preview.js',
        }),
      ),
  );
}
