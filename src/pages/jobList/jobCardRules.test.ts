import { portalWebOrigin } from '../../utilities/buildSettings';
import {
  type CardKind,
  isHotJob,
  leftBorderColor,
  processingPageAddress,
  statusColor,
  type TapAction,
  tapActionOf,
  type TapFields,
} from './jobCardRules';

const CURRENT = `${portalWebOrigin}/Applicant_process.asp`;
const ARCHIVED = `${portalWebOrigin}/Applicant_list_process_arc.asp`;
const none: TapAction = { kind: 'none' };

describe('the tap rule', () => {
  const title = 'Sewing Operator (Grade A-C)';
  it.each<[string, CardKind, string | undefined, TapFields, TapAction]>([
    // cards of live jobs, new applications, total applications, recent and all jobs
    ['no applicants', 'newLive', undefined, { jobId: '903105', applicants: '0', closingLoop: true }, none],
    [
      'no applicants',
      'totalRecent',
      undefined,
      { jobId: '903105', applicants: '0', closingLoop: false },
      none,
    ],
    [
      'closing loop, count with a thousands comma',
      'newLive',
      undefined,
      { jobId: '903102', jobTitle: title, applicants: '1,250', closingLoop: true },
      { kind: 'webPage', url: `${CURRENT}?jobno=903102&pgtype=null&tc=1250`, pageTitle: 'Live Jobs' },
    ],
    [
      'closing loop: the web page takes the title its list passes',
      'totalRecent',
      undefined,
      { jobId: '903167', applicants: '12', closingLoop: true },
      { kind: 'webPage', url: `${CURRENT}?jobno=903167&pgtype=null&tc=12`, pageTitle: 'Live Jobs' },
    ],
    [
      'applicants',
      'totalRecent',
      undefined,
      { jobId: '903101', jobTitle: title, applicants: '32', closingLoop: false },
      { kind: 'applicants', jobId: '903101', jobTitle: title },
    ],
    [
      'no applicants value: treated as having applicants',
      'newLive',
      undefined,
      { jobId: '903101', jobTitle: title },
      { kind: 'applicants', jobId: '903101', jobTitle: title },
    ],
    [
      'no applicants value and a closing loop: the count stays empty',
      'newLive',
      undefined,
      { jobId: '903101', closingLoop: true },
      { kind: 'webPage', url: `${CURRENT}?jobno=903101&pgtype=null&tc=`, pageTitle: 'Live Jobs' },
    ],
    ['a job id that is not all digits', 'newLive', undefined, { jobId: '1&ref=a', closingLoop: true }, none],
    ['a job id that is not all digits', 'totalRecent', undefined, { jobId: '90#31', applicants: '3' }, none],
    ['no job id', 'totalRecent', undefined, { applicants: '3' }, none],
    // archived and drafted cards
    [
      'drafted, with applicants and a closing loop',
      'arcdraft',
      'D',
      { jobId: '903175', applicants: '5', closingLoop: true },
      none,
    ],
    ['drafted', 'arcdraft', 'D', { jobId: '903176', applicants: '5' }, none],
    [
      'archived without applicants',
      'arcdraft',
      'A',
      { jobId: '902203', applicants: '0', closingLoop: true },
      none,
    ],
    [
      'archived',
      'arcdraft',
      'A',
      { jobId: '902201', jobTitle: 'Assistant Manager - Compliance', applicants: '14', closingLoop: false },
      { kind: 'archivedApplicants', jobId: '902201', jobTitle: 'Assistant Manager - Compliance' },
    ],
    [
      'archived with a closing loop',
      'arcdraft',
      'A',
      { jobId: '902202', applicants: '1,250', closingLoop: true },
      {
        kind: 'webPage',
        url: `${ARCHIVED}?jobno=902202&pgtype=null&tc=1250&ref=a`,
        pageTitle: 'Archieved Jobs',
      },
    ],
  ])('%s (%s card, list %s)', (_name, card, listType, fields, expected) => {
    expect(tapActionOf(card, fields, { pageTitle: 'Live Jobs', listType })).toEqual(expected);
  });

  it('encodes the count it puts into an address', () => {
    expect(processingPageAddress(false, '903101', '12&x=1 #')).toBe(
      `${CURRENT}?jobno=903101&pgtype=null&tc=12%26x%3D1%20%23`,
    );
  });
});

describe('the colour marks', () => {
  it.each([
    ['Pending', '#9A9A9A'],
    ['Expired', '#FF3144'],
    ['Live', '#13A10E'],
    ['live', undefined],
    ['Closed', undefined],
    ['', undefined],
    [undefined, undefined],
    ['constructor', undefined],
  ])('status %p → %p', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });

  it.each([
    ['1', '#004E8C'],
    ['0', '#EF6C00'],
    ['2', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('ad type %p → left bar %p', (adtype, colour) => {
    expect(leftBorderColor(adtype)).toBe(colour);
  });

  it.each([
    ['H', true],
    ['h', false],
    ['', false],
    [undefined, false],
    ['HH', false],
  ])('hot job %p → mark %p', (hotjob, marked) => {
    expect(isHotJob(hotjob)).toBe(marked);
  });
});
