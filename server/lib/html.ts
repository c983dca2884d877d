const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Escapes a value for HTML text and for attribute values in either quote. */
export function escapeHtml(value: string | number): string {
  return String(value).replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c);
}

/** Pages allow nothing but their own inline styles and data-URI pictures. */
export const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:";

const BASE_STYLE = `
:root { color-scheme: light dark; --fg: #1b1b1f; --muted: #5f6368; --bg: #ffffff; --card: #f1f6f6; }
@media (prefers-color-scheme: dark) { :root { --fg: #f1f1f1; --muted: #b0b6bb; --bg: #303030; --card: #323e4a; } }
* { box-sizing: border-box; }
body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: var(--fg);
  background: var(--bg); font-size: 14px; line-height: 1.35; }
`;

/** A complete, self-contained HTML document. `body` must already be escaped. */
export function page(title: string, style: string, body: string): string {
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${BASE_STYLE}${style}</style>
</head>
<body>
${body}
</body>
</html>
`;
}
