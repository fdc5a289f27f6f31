/** Minimal HTML for the simulator's pages. Every inserted text goes through `escapeHtml`. */

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export interface PageOptions {
  title: string;
  /** Already-escaped HTML of the page body. */
  body: string;
  /** Address of a script of the same origin: pages carry no inline script. */
  scriptSrc?: string;
}

export function page({ title, body, scriptSrc }: PageOptions): string {
  return `<!doctype html>
<html lang="ja">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:"Noto Sans CJK JP",sans-serif;margin:0;padding:16px;color:#333;background:#f6f6f6;word-break:auto-phrase;overflow-wrap:break-word}
h1{font-size:20px;border-left:4px solid #e64e97;padding-left:8px}
dl{display:grid;grid-template-columns:max-content 1fr;gap:6px 16px;background:#fff;padding:12px;border-radius:6px}
dt{color:#595959}dd{margin:0;overflow-wrap:anywhere}
.refusal{background:#fdecef;border:1px solid #c00000;color:#c00000;padding:12px;border-radius:6px}
.note{color:#595959;font-size:12px}
.dev{color:#595959;font-size:11px;font-family:monospace}
a{color:#1a56db}
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
${scriptSrc ? `<script src="${escapeHtml(scriptSrc)}"></script>` : ''}
</body>
</html>
`;
}

export function definitionList(rows: [string, string][]): string {
  return `<dl>${rows.map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('')}</dl>`;
}

export function refusal(text: string): string {
  return `<p class="refusal" role="alert">${escapeHtml(text)}</p>`;
}
