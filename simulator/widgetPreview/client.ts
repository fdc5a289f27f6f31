/**
 * The widget preview page's script, bundled for the browser. It opens the app's sealed widget
 * record with the page key the app uses (same origin) and draws both sizes from the widgets' own
 * layout function.
 */
import { secureStore } from '../../src/platform/secureStore/index.web';
import { widgetLayout } from '../../src/domain/widgetLayout';
import type { WidgetView } from '../../src/platform/widget/view';
import { loadWidgetRecord, WIDGET_RECORD_KEY } from '../../src/platform/widget/recordStorage';

type Size = 'small' | 'medium';

function element(tag: string, className: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

function drawWidget(view: WidgetView, size: Size): HTMLElement {
  const box = element('section', `widget ${size}`);
  box.id = `widget-${size}`;
  box.setAttribute('aria-label', `ウィジェット（${size === 'small' ? '小' : '中'}）`);
  if (view.kind === 'message') {
    box.append(element('p', 'message', view.message));
    return box;
  }
  const { main } = view;
  const block = element('div', 'main');
  block.append(
    element('p', 'plan', main.plan),
    element('p', 'tel', main.tel),
    element('p', 'label', main.label),
    element('p', 'figure', main.figure),
  );
  if (main.capacity !== '') block.append(element('p', 'capacity', main.capacity));
  if (main.expiry !== '') block.append(element('p', 'expiry', main.expiry));
  block.append(element('p', 'as-of', view.asOf));
  box.append(block);
  if (size === 'medium') {
    const side = element('div', 'side');
    const list = element('ul', 'lines');
    for (const line of view.lines) {
      const row = element('li', 'line');
      row.append(element('span', 'tel', line.tel), element('span', 'high-speed', line.highSpeed));
      list.append(row);
    }
    side.append(list);
    if (view.more !== '') side.append(element('p', 'more', view.more));
    box.append(side);
  }
  return box;
}

async function draw(root: HTMLElement): Promise<void> {
  let view: WidgetView;
  try {
    view = widgetLayout(await loadWidgetRecord(secureStore), Date.now());
  } catch {
    root.replaceChildren(element('p', 'refusal', 'ウィジェットのデータを読めません。'));
    return;
  }
  root.replaceChildren(drawWidget(view, 'small'), drawWidget(view, 'medium'));
}

const root = document.getElementById('widget');
if (root) {
  const redraw = () => void draw(root);
  window.addEventListener('storage', (event) => {
    if (event.key === null || event.key.endsWith(WIDGET_RECORD_KEY)) redraw();
  });
  document.getElementById('reload')?.addEventListener('click', redraw);
  redraw();
}
