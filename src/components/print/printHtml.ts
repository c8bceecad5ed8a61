import type { PrintFont } from '../../core/platform/printDocument.types';

/** One table of a printed page; a flagged row is marked in words and in colour. */
export type PrintTable = {
  head: string[];
  rows: { cells: string[]; flagged?: boolean }[];
  /** Columns whose cells are amounts or values, set to the right. */
  numeric?: number[];
};

/** What a printed page says, already in the page's language. */
export type PrintPage = {
  lang: 'th' | 'en';
  title: string;
  /** Label and value lines under the title: patient, HN, dates. */
  facts: [string, string][];
  sections: { heading?: string; table: PrintTable }[];
  /** A closing line of the last table, such as a total. */
  total?: [string, string];
  footer: string;
};

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text as HTML text: every value on a page comes from an answer and is never markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

function fontFace(font: PrintFont | null): string {
  if (!font) return '';
  // The address is ours (a bundled file or a data: URL); quotes would end the url().
  const url = font.url.replace(/['"\\)\s]/g, '');
  return `@font-face{font-family:'Kanit';src:url('${url}') format('${font.format}');}`;
}

const STYLE = `
@page{size:A4;margin:16mm 14mm}
*{box-sizing:border-box}
html{-webkit-print-color-adjust:exact;print-color-adjust:exact}
body{margin:0;font-family:'Kanit','Sarabun','Noto Sans Thai',sans-serif;font-size:12pt;color:#111;line-height:1.45}
header{border-bottom:2px solid #00B0E1;padding-bottom:8px;margin-bottom:12px}
.brand{color:#006A87;font-size:11pt;margin:0}
h1{font-size:18pt;font-weight:normal;margin:2px 0 8px}
h2{font-size:13pt;font-weight:normal;color:#006A87;margin:16px 0 6px}
dl{display:grid;grid-template-columns:max-content 1fr;gap:2px 12px;margin:0}
dt{color:#555}dd{margin:0}
table{width:100%;border-collapse:collapse;page-break-inside:auto}
tr{page-break-inside:avoid}
th,td{border:1px solid #C9D6DC;padding:5px 8px;text-align:left;vertical-align:top}
th{background:#E6F7FC;font-weight:normal}
td.num,th.num{text-align:right}
tr.flagged td{color:#B00020}
tfoot td{font-size:13pt;border-top:2px solid #00B0E1}
footer{margin-top:18px;color:#666;font-size:9pt}
@media screen{body{padding:16px;max-width:800px;margin:auto}}
`;

function table({ head, rows, numeric = [] }: PrintTable, total?: [string, string]): string {
  const cls = (i: number) => (numeric.includes(i) ? ' class="num"' : '');
  const th = head.map((h, i) => `<th${cls(i)}>${escapeHtml(h)}</th>`).join('');
  const body = rows
    .map(
      (row) =>
        `<tr${row.flagged ? ' class="flagged"' : ''}>${row.cells
          .map((c, i) => `<td${cls(i)}>${escapeHtml(c)}</td>`)
          .join('')}</tr>`,
    )
    .join('');
  const foot = total
    ? `<tfoot><tr><td colspan="${head.length - 1}">${escapeHtml(total[0])}</td><td class="num">${escapeHtml(total[1])}</td></tr></tfoot>`
    : '';
  return `<table><thead><tr>${th}</tr></thead><tbody>${body}</tbody>${foot}</table>`;
}

/** The one page builder of everything the app prints or shares, on phones and the web. */
export function printHtml(page: PrintPage, font: PrintFont | null, hospital: string): string {
  const facts = page.facts
    .map(([label, value]) => `<dt>${escapeHtml(label)}</dt><dd>${escapeHtml(value)}</dd>`)
    .join('');
  const last = page.sections.length - 1;
  const sections = page.sections
    .map(
      (s, i) =>
        (s.heading ? `<h2>${escapeHtml(s.heading)}</h2>` : '') +
        table(s.table, i === last ? page.total : undefined),
    )
    .join('');
  return `<!doctype html><html lang="${page.lang}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(page.title)}</title><style>${fontFace(font)}${STYLE}</style></head>
<body><header><p class="brand">${escapeHtml(hospital)}</p><h1>${escapeHtml(page.title)}</h1><dl>${facts}</dl></header>
<main>${sections}</main><footer>${escapeHtml(page.footer)}</footer></body></html>`;
}
