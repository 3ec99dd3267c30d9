import type { IncomingMessage } from 'node:http';

import type { OperationReply } from './operations.ts';

interface PortalLike {
  log: {
    add(entry: {
      method: string;
      path: string;
      query: string;
      headers: [string, string][];
      rawBody: string;
      fields: [];
    }): unknown;
  };
}

const PAGES = new Set([
  '/view_resume_apps.asp',
  '/Applicant_process.asp',
  '/Applicant_list_process_arc.asp',
  '/tos.asp',
  '/policy/Privacy_policy.asp',
  '/password/',
]);

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Small portal pages that show the query and the "Company" cookie they received, so tests can read them. */
export function portalPage(
  path: string,
  url: URL,
  req: IncomingMessage,
  portal: PortalLike,
): OperationReply | undefined {
  if (!PAGES.has(path)) return undefined;
  const headers: [string, string][] = [];
  for (let i = 0; i < req.rawHeaders.length; i += 2) headers.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
  portal.log.add({ method: req.method ?? 'GET', path, query: url.search, headers, rawBody: '', fields: [] });
  const cookieHeader = req.headers.cookie ?? '';
  const company = cookieHeader
    .split(';')
    .map((c) => c.trim())
    .find((c) => c.startsWith('Company='));
  const rows = [...url.searchParams.entries()]
    .map(([k, v]) => `<li><code data-query="${escapeHtml(k)}">${escapeHtml(k)}=${escapeHtml(v)}</code></li>`)
    .join('');
  const body = `<!doctype html><html><head><meta charset="utf-8"><title>Kestrava portal</title></head>
<body style="font-family:sans-serif">
<h1 id="page">${escapeHtml(path)}</h1>
<p>Cookie: <code id="company-cookie">${escapeHtml(company ? company.slice('Company='.length) : '')}</code></p>
<ul id="query">${rows}</ul>
</body></html>`;
  return { status: 200, body, contentType: 'text/html; charset=utf-8' };
}
