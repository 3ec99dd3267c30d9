import { portalWebOrigin } from '../../utilities/buildSettings';
import {
  cvAddress,
  foundLine,
  greenBars,
  orNotAvailable,
  photoAddress,
  showsNotViewed,
} from './applicantCardRules';

const BASE = {
  cvId: '5140001',
  jobId: '903106',
  jobTitle: 'Senior Accountant',
  expectedSalary: '55000',
  applyID: '9031060001',
  rowNumber: '1',
  step: 'nvwd',
  companyCode: 'MTL48213',
};
const PAGE = `${portalWebOrigin}/view_resume_apps.asp?`;

describe('the CV address', () => {
  it.each([
    ['R&D Engineer (C++) #2', 'R%26D%20Engineer%20(C%2B%2B)%20%232'],
    ['Sales Officer', 'Sales%20Officer'],
    ['a=b?c/d', 'a%3Db%3Fc%2Fd'],
    [
      'হিসাবরক্ষক',
      '%E0%A6%B9%E0%A6%BF%E0%A6%B8%E0%A6%BE%E0%A6%AC%E0%A6%B0%E0%A6%95%E0%A7%8D%E0%A6%B7%E0%A6%95',
    ],
    ['100% sure', '100%25%20sure'],
  ])('keeps the job title %j whole as one value', (jobTitle, encoded) => {
    const { url } = cvAddress({ ...BASE, jobTitle });
    expect(url).toBe(
      `${PAGE}Idn=5140001&jid=903106&jobtitle=${encoded}&expsal=55000&api=9031060001&rw=1&pgtype=nvwd&companyCode=MTL48213`,
    );
    expect(new URL(url).searchParams.get('jobtitle')).toBe(jobTitle);
    expect([...new URL(url).searchParams.keys()]).toEqual([
      'Idn',
      'jid',
      'jobtitle',
      'expsal',
      'api',
      'rw',
      'pgtype',
      'companyCode',
    ]);
  });

  it.each([
    ['a salary with "&" and "+"', { expectedSalary: '30,000+ & bonus' }, 'expsal', '30,000+ & bonus'],
    ['a company code with "#"', { companyCode: 'A#1&x=2' }, 'companyCode', 'A#1&x=2'],
    ['no stored company code', { companyCode: '' }, 'companyCode', ''],
    ['an id that is not digits', { applyID: '9031&rw=9' }, 'api', ''],
    ['a rejected list', { step: 'rej' }, 'pgtype', 'rej'],
  ])('%s', (_name, values, key, value) => {
    const { url } = cvAddress({ ...BASE, ...values });
    const query = new URL(url).searchParams;
    expect(query.get(key)).toBe(value);
    expect(query.getAll('rw')).toEqual(['1']);
  });

  it('ends with "&reqf=arc" for an archived job', () => {
    expect(cvAddress({ ...BASE, archived: true }).url.endsWith('&companyCode=MTL48213&reqf=arc')).toBe(true);
  });

  it('is logged without the company code', () => {
    const { logged } = cvAddress(BASE);
    expect(logged).not.toContain('MTL48213');
    expect(logged).toContain('companyCode=***');
  });
});

describe('card pieces', () => {
  it.each([
    ['0', 0],
    ['20', 1],
    ['21', 2],
    ['40', 2],
    ['41', 3],
    ['61', 4],
    ['100', 5],
    ['150', 5],
    ['-5', 0],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
  ])('a matching score of %j lights %d bars', (score, green) => {
    expect(greenBars(score)).toBe(green);
  });

  it.each([
    ['0', '0 ', 'applicant found'],
    ['1', '1 ', 'applicant found'],
    ['2', '2 ', 'applicants found'],
    ['1,234', '1,234 ', 'applicants found'],
    ['abc', 'abc ', 'applicants found'],
  ])('the found line of %j', (count, bold, rest) => {
    expect(foundLine(count)).toEqual({ bold, rest });
  });

  it.each([
    ['False', true],
    ['false', true],
    ['FALSE', true],
    ['True', false],
    ['', false],
    [undefined, false],
  ])('a view status of %j shows the crossed-out eye: %s', (status, crossed) => {
    expect(showsNotViewed(status)).toBe(crossed);
  });

  it('shows "N/A" only for an empty text', () => {
    expect([orNotAvailable(''), orNotAvailable(undefined), orNotAvailable('BUET')]).toEqual([
      'N/A',
      'N/A',
      'BUET',
    ]);
  });

  it.each([
    ['https://cdn.example.test/p/1.jpg', true],
    ['http://127.0.0.1:4610/photos/1.svg', true],
    ['http://photos.example.test/1.jpg', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('loads the photo address %j: %s', (address, loads) => {
    expect(photoAddress(address) !== undefined).toBe(loads);
  });
});
