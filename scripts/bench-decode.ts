// How long the reply decoder takes for a 100-row job-list page and a 100-row applicant page, against plain
// `JSON.parse` of the same text in the same run. Run with `npm run bench`.
//
// "ours" is the whole road of a reply body: the number-keeping JSON reader plus the strict record decoder.
// "JSON.parse" is the platform's reader alone, without any decoding, as the floor to compare with.

import { performance } from 'node:perf_hooks';

import { ApplicantsListModel } from '../src/repository/network/modelClasses/applicantsListModel';
import { ArchievedandDraftedModel } from '../src/repository/network/modelClasses/archievedanddraftedModel';
import { parseJsonText, parseJsonTextLossless } from '../src/repository/network/modelClasses/replyJson';

const ROWS = 100;
const WARM_UP = 200;
const RUNS = 1000;

function jobListPage(): string {
  const data = Array.from({ length: ROWS }, (_, i) => ({
    jobId: String(1184000 + i),
    jobTitle: `Senior Merchandiser (Knit Division) ${i + 1}`,
    status: i % 3 === 0 ? 'Live' : 'Drafted',
    applicants: String(17 * i),
    newJob: String(i % 7),
    hotjob: i % 5 === 0 ? 'True' : 'False',
    adtype: 'Standard',
    postedOn: '12 Mar 2026',
    deadline: '11 Apr 2026',
    closingLoop: i % 2 === 0,
  }));
  return JSON.stringify({
    statuscode: '200',
    message: 'Success',
    data,
    common: { showad: '1', total_records_found: 1432, totalpages: 15, pageno: 2 },
  });
}

function applicantPage(): string {
  const applicants = Array.from({ length: ROWS }, (_, i) => ({
    CrpApplID: String(90210000 + i),
    SLNo: String(i + 1),
    Photo: `https://images.kestrava.test/photos/${700000 + i}.jpg`,
    ApplyID: String(5550000 + i),
    ChkVal: String(i),
    Name: `Nusrat Jahan Chowdhury ${i}`,
    Age: String(22 + (i % 20)),
    University: 'University of Dhaka',
    MatchingScore: String(40 + (i % 60)),
    IsApplRej: 'False',
    Mobile: `0171${String(1000000 + i)}`,
    Email: `applicant${i}@mail.test`,
    Exp: String(i % 12),
    Exps: `${i % 12} year(s) in Garments / Textile`,
    Salary: String(25000 + 500 * i),
    ViewStatus: i % 4 === 0 ? 'True' : 'False',
    AppliedDate: '14 Mar 2026',
    AssessmentCat: 'B',
    Status: 'nvwd',
  }));
  return JSON.stringify({
    Error: '0',
    TotalCVFound: '1250',
    sql: '',
    SkillSQL: '',
    Applicants: applicants,
    common: { showed: '100', Total_recors_found: '1250', Totalpages: '13', Pageno: '2', showad: 0 },
  });
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function timeEach(work: () => unknown): number {
  for (let i = 0; i < WARM_UP; i++) work();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const pages = [
  {
    name: 'job list',
    text: jobListPage(),
    decode: (t: string) => ArchievedandDraftedModel.fromJson(parseJsonText(t)),
    lossless: (t: string) => ArchievedandDraftedModel.fromJson(parseJsonTextLossless(t)),
  },
  {
    name: 'applicant list',
    text: applicantPage(),
    decode: (t: string) => ApplicantsListModel.fromJson(parseJsonText(t)),
    lossless: (t: string) => ApplicantsListModel.fromJson(parseJsonTextLossless(t)),
  },
];

console.log(`Median time per ${ROWS}-row page over ${RUNS} runs (after ${WARM_UP} warm-up runs)`);
for (const page of pages) {
  // A decoded page must hold every row, or the figures mean nothing.
  const decoded = page.decode(page.text) as { data?: unknown[]; applicants?: unknown[] };
  const rows = (decoded.data ?? decoded.applicants ?? []).length;
  if (rows !== ROWS) throw new Error(`${page.name}: decoded ${rows} rows`);
  const ours = timeEach(() => page.decode(page.text));
  const plain = timeEach(() => JSON.parse(page.text));
  // The road a reply takes when it holds a number with a fraction or an exponent somewhere.
  const lossless = timeEach(() => page.lossless(page.text));
  console.log(
    `${page.name.padEnd(15)} ${(page.text.length / 1024).toFixed(1).padStart(5)} KiB  ` +
      `ours ${ours.toFixed(3)} ms  JSON.parse ${plain.toFixed(3)} ms  ratio ${(ours / plain).toFixed(1)}x  ` +
      `(lossless road ${lossless.toFixed(3)} ms)`,
  );
}
