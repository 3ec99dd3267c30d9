import type { IncomingMessage } from 'node:http';

import { recordCvView } from './data/applicants.ts';
import type { OperationReply } from './operations.ts';
import { headerPairs, type RequestLog } from './requestLog.ts';
import type { PortalState } from './state.ts';

interface PortalLike {
  log: RequestLog;
  state: PortalState;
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

/**
 * The CV page records the view as the portal does: the application named by "api" in job "jid" of the company
 * whose code is "companyCode" ("reqf=arc" for an archived job) is marked viewed.
 */
function recordView(url: URL, state: PortalState): boolean {
  const q = url.searchParams;
  const account = state.accounts.find((a) => a.record.ComIDDecode === q.get('companyCode'));
  if (!account) return false;
  const job = state.companyOf(account).jobs.find((j) => j.jobId === q.get('jid'));
  if (!job || job.archived !== (q.get('reqf') === 'arc')) return false;
  const applicant = job.find(q.get('api') ?? '');
  if (!applicant) return false;
  recordCvView(applicant);
  return true;
}

/** Small portal pages that show the query and the "Company" cookie they received, so tests can read them. */
export function portalPage(
  path: string,
  url: URL,
  req: IncomingMessage,
  portal: PortalLike,
): OperationReply | undefined {
  if (!PAGES.has(path)) return undefined;
  portal.log.add({
    method: req.method ?? 'GET',
    path,
    query: url.search,
    headers: headerPairs(req),
    rawBody: '',
    fields: [],
  });
  const cookieHeader = req.headers.cookie ?? '';
  const company = cookieHeader
    .split(';')
    .map((c) => c.trim())
    .find((c) => c.startsWith('Company='));
  const viewed = path === '/view_resume_apps.asp' && recordView(url, portal.state);
  const rows = [...url.searchParams.entries()]
    .map(([k, v]) => `<li><code data-query="${escapeHtml(k)}">${escapeHtml(k)}=${escapeHtml(v)}</code></li>`)
    .join('');
  const body = `<!doctype html><html><head><meta charset="utf-8"><title>Kestrava portal</title></head>
<body style="font-family:sans-serif">
<h1 id="page">${escapeHtml(path)}</h1>
<p>Cookie: <code id="company-cookie">${escapeHtml(company ? company.slice('Company='.length) : '')}</code></p>
${path === '/view_resume_apps.asp' ? `<p id="cv-view">${viewed ? 'view recorded' : 'no such application'}</p>` : ''}
<ul id="query">${rows}</ul>
</body></html>`;
  return { status: 200, body, contentType: 'text/html; charset=utf-8' };
}
