// What the fake service itself holds for a job, read straight over HTTP as the demo account (not through the
// app's client): the applicants of one step, every page of them in the service's order, and the step counts.
import { DEMO_ACCOUNT } from './demoAccount';
import { nodeFetch } from './nodeFetch';
import { whileAppRuns } from './settle';

function post(apiUrl: string, path: string, fields: [string, string][]): Promise<unknown> {
  return whileAppRuns(async () => {
    const response = await nodeFetch(`${apiUrl}${path}`, {
      method: 'POST',
      headers: [
        ['content-type', 'application/x-www-form-urlencoded'],
        ...Object.entries(DEMO_ACCOUNT.headers),
      ],
      body: new URLSearchParams(fields).toString(),
    });
    return response.json();
  });
}

interface ListPage {
  Applicants?: { ApplyID: string }[];
  common?: { Totalpages: string } | { Totalpages: string }[];
}

/** The application ids of one step of a job, every page (or the first `upTo`), in the service's order. */
export async function serviceRows(
  apiUrl: string,
  jobId: string,
  step: string,
  { archived = false, upTo = Infinity }: { archived?: boolean; upTo?: number } = {},
): Promise<string[]> {
  const rows: string[] = [];
  for (let page = 1, pages = 1; page <= Math.min(pages, upTo); page += 1) {
    const reply = (await post(
      apiUrl,
      archived ? '/Applicant_list_detail_arc.asp' : '/Applicant_list_detail.asp',
      [
        ['appId', '2'],
        ['jobno', jobId],
        ['pgtype', step],
        [archived ? 'pg_no' : 'pgno', String(page)],
      ],
    )) as ListPage;
    rows.push(...(reply.Applicants ?? []).map((a) => a.ApplyID));
    const common = Array.isArray(reply.common) ? reply.common[0] : reply.common;
    pages = Number(common?.Totalpages ?? 0);
  }
  return rows;
}

/** The six step counts of a job as the service counts them now. */
export async function serviceCounts(
  apiUrl: string,
  jobId: string,
  { archived = false }: { archived?: boolean } = {},
): Promise<string[]> {
  const reply = (await post(apiUrl, '/Applicant_List_Step_Count.asp', [
    ['appId', '2'],
    ['id', DEMO_ACCOUNT.headers.X_API_COMPANY_ID],
    ['jid', jobId],
    ['pt', archived ? 'a' : ''],
  ])) as { data?: { i_value: string }[] };
  return (reply.data ?? []).map((d) => d.i_value);
}
