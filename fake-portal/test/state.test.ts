import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CALLS, headersFor, NO_FILTER } from './calls.ts';
import { type Client, type Reply, useFakePortal } from './helpers.ts';

const signedIn = headersFor('signedIn');
const padma = {
  ...signedIn,
  X_API_COMPANY_CODE: 'PDS51877',
  X_API_COMPANY_ID: '51877',
  X_API_AUTH: 'AUTH-PS-0917',
  X_API_COMPANY_CREATION: '20261102',
  X_API_LOGIN_ID: '61990',
};

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies are read loosely here; their kinds are checked in operations.test.ts

const body = (reply: Reply) => reply.json as Json;

function jobs(fake: Client, vtype: string, page: number, key = '', headers = signedIn, id = '48213') {
  const fields: [string, string][] = [
    ['id', id],
    ['vtype', vtype],
    ['pgsize', ''],
    ['pgno', String(page)],
    ['key', key],
  ];
  return fake.call('/Corporate_Jobs.asp', fields, { headers }).then(body);
}

function applicants(
  fake: Client,
  jobno: string,
  step: string,
  page: number,
  filter: [string, string][] = NO_FILTER,
) {
  return fake
    .call(
      '/Applicant_list_detail.asp',
      [['appId', '2'], ['jobno', jobno], ['pgtype', step], ['pgno', String(page)], ...filter, ['pwd', '']],
      { headers: signedIn },
    )
    .then(body);
}

async function counts(fake: Client, jid: string, pt = ''): Promise<number[]> {
  const reply = await fake.call(
    '/Applicant_List_Step_Count.asp',
    [
      ['appId', '2'],
      ['id', '48213'],
      ['jid', jid],
      ['pt', pt],
    ],
    { headers: signedIn },
  );
  return body(reply).data.map((d: Json) => Number(d.i_value));
}

function move(fake: Client, to: string, jobno: string, appids: string, from: string) {
  return fake
    .call(
      '/Applicant_detail_action.asp',
      [
        ['appId', '2'],
        ['actype', to],
        ['jobno', jobno],
        ['appids', appids],
        ['reqf', from],
      ],
      { headers: signedIn },
    )
    .then(body);
}

describe('paging', () => {
  const fake = useFakePortal();

  const lists: [string, number[], Record<string, string>?][] = [
    ['L', [25, 25, 12]],
    ['N', [25, 11]],
    ['D', [6]],
    ['A', [25, 5]],
    ['R', [23]],
    ['P', [25, 25, 24]],
    ['p', [25, 25, 24]],
    ['L', [], padma],
  ];
  for (const [vtype, sizes, headers] of lists) {
    it(`job list "${vtype}" of ${headers ? 'Padma Startups' : 'Meghna Textiles'} pages as ${sizes.join(', ') || 'nothing'}`, async () => {
      const total = sizes.reduce((a, b) => a + b, 0);
      const seen = new Set<string>();
      for (let page = 1; page <= Math.max(1, sizes.length) + 1; page++) {
        const reply = await jobs(fake, vtype, page, '', headers, headers ? '51877' : '48213');
        assert.deepEqual(reply.common, {
          showad: '0',
          total_records_found: total,
          totalpages: sizes.length,
          pageno: page,
        });
        assert.equal(reply.data.length, sizes[page - 1] ?? 0, `rows of page ${page}`);
        for (const row of reply.data) seen.add(row.jobId);
      }
      assert.equal(seen.size, total, 'no job twice');
    });
  }

  it('pages applicants by ten, numbering rows across pages, "pg_no" for archived jobs', async () => {
    const sizes = [];
    for (let page = 1; page <= 4; page++) {
      const reply = await applicants(fake, '903101', 'nvwd', page);
      assert.equal(reply.common.Totalpages, '4');
      assert.equal(reply.common.Total_recors_found, '32');
      assert.equal(reply.Applicants[0].SLNo, String((page - 1) * 10 + 1));
      sizes.push(reply.Applicants.length);
    }
    assert.deepEqual(sizes, [10, 10, 10, 2]);
    const big = await applicants(fake, '903103', 'nvwd', 1);
    assert.equal(big.TotalCVFound, '1,234');
    const arc = await fake.call(
      '/Applicant_list_detail_arc.asp',
      [['appId', '2'], ['jobno', '902201'], ['pgtype', 'nvwd'], ['pg_no', '2'], ...NO_FILTER],
      { headers: signedIn },
    );
    assert.equal(body(arc).Applicants.length, 4);
    assert.deepEqual(body(arc).common[0], {
      showed: '4',
      Total_recors_found: '14',
      Totalpages: '2',
      Pageno: '2',
      showad: '0',
    });
  });

  it('narrows applicants by the advanced-search filter', async () => {
    const filter = (pairs: Record<string, string>) =>
      NO_FILTER.map(([n]): [string, string] => [n, pairs[n] ?? '']);
    const women = await applicants(fake, '903101', 'nvwd', 1, filter({ qs: 'f', age: '25/0' }));
    assert.ok(Number(women.TotalCVFound) > 0);
    assert.ok(women.Applicants.every((a: Json) => Number(a.Age) >= 25));
    const nobody = await applicants(fake, '903101', 'nvwd', 1, filter({ aname: 'no such person' }));
    assert.equal(nobody.TotalCVFound, '0');
    assert.deepEqual(nobody.Applicants, []);
    const absent = await applicants(fake, '903108', 'nvwd', 1);
    assert.equal('Applicants' in absent, false, 'this job answers an empty step without a row list');
  });

  it('searches job titles: one result, none, and a slow reply', async () => {
    const one = await jobs(fake, 'p', 1, 'Boiler');
    assert.deepEqual(
      one.data.map((j: Json) => j.jobTitle),
      ['Boiler Operator'],
    );
    const none = await jobs(fake, 'L', 1, 'astronaut');
    assert.equal('data' in none, false);
    assert.equal(none.common.total_records_found, 0);
    const started = Date.now();
    const slow = await jobs(fake, 'p', 1, 'slowsearch');
    assert.ok(Date.now() - started >= 1400);
    assert.equal(slow.common.total_records_found, 74);
  });
});

describe('state', () => {
  const fake = useFakePortal();

  it('moves an applicant: the counts and lists follow, a stale move is refused, reset restores', async () => {
    assert.deepEqual(await counts(fake, '903104'), [5, 2, 3, 0, 0, 1]);
    assert.equal((await move(fake, 'sl', '903104', '9031040001', 'nvwd')).Error, '0');
    assert.deepEqual(await counts(fake, '903104'), [4, 2, 4, 0, 0, 1]);
    const ids = async (step: string) =>
      (await applicants(fake, '903104', step, 1)).Applicants.map((a: Json) => a.ApplyID);
    assert.ok(!(await ids('nvwd')).includes('9031040001'));
    assert.ok((await ids('sl')).includes('9031040001'));
    const stale = await move(fake, 'il', '903104', '9031040001', 'nvwd');
    assert.deepEqual(stale, { Error: '1', TotalFound: '0', Message: 'Invalid request. Please try again.' });
    assert.deepEqual(await counts(fake, '903104'), [4, 2, 4, 0, 0, 1]);

    await move(fake, 'rej', '903104', '9031040001', 'sl');
    const rejected = (await applicants(fake, '903104', 'rej', 1)).Applicants.find(
      (a: Json) => a.ApplyID === '9031040001',
    );
    assert.equal(rejected.Status, 'sl', 'a rejected row names the step it came from');
    assert.equal(
      (await move(fake, 'sl', '903104', '9031040001', 'rej')).Message,
      'Applicant restored to Shortlisted successfully.',
    );

    fake.portal.state.reset();
    assert.deepEqual(await counts(fake, '903104'), [5, 2, 3, 0, 0, 1]);
  });

  it('refuses moves on archived jobs and counts with the wrong archive marker', async () => {
    assert.equal((await move(fake, 'sl', '902201', '9022010001', 'nvwd')).Error, '1');
    assert.deepEqual(await counts(fake, '902201', 'a'), [14, 3, 2, 2, 1, 4]);
    const wrongMarker = await fake.call(
      '/Applicant_List_Step_Count.asp',
      [
        ['appId', '2'],
        ['id', '48213'],
        ['jid', '902201'],
        ['pt', ''],
      ],
      { headers: signedIn },
    );
    assert.equal(body(wrongMarker).statuscode, '404');
  });

  it('records a CV view: a not-viewed applicant becomes viewed', async () => {
    const page = await fetch(
      `${fake.portal.url}/view_resume_apps.asp?Idn=5120441&jid=903101&jobtitle=Senior Merchandiser (Knit)&expsal=45000&api=9031010001&rw=1&pgtype=nvwd&companyCode=MTL48213`,
    );
    assert.match(await page.text(), /view recorded/);
    assert.deepEqual(await counts(fake, '903101'), [31, 7, 4, 3, 2, 5]);
  });

  it('answers every row of the session test', async () => {
    const autoLogout = headersFor('autoLogout');
    const check = async (token: string) =>
      body(
        await fake.call(
          '/CorporateAutoLogout.asp',
          [
            ['userAcc', '90417'],
            ['UserPassword', token],
          ],
          { headers: autoLogout },
        ),
      );
    assert.deepEqual(await check('c1a8e0f4d2b6'), {
      Error: '0',
      TotalFound: '1',
      Valid: true,
      Message: 'Valid session',
    });
    assert.deepEqual(await check('stale'), {
      Error: '0',
      TotalFound: '0',
      Valid: false,
      Message: 'Session expired',
    });
    const rows: [unknown, (r: Reply) => void][] = [
      ['invalid', (r) => assert.equal(body(r).Valid, false)],
      ['error', (r) => assert.equal(body(r).Error, '1')],
      ['noReply', (r) => assert.equal(r.status, 500)],
      [{ Error: '0', TotalFound: '1' }, (r) => assert.deepEqual(r.json, { Error: '0', TotalFound: '1' })],
    ];
    for (const [value, expect] of rows) {
      fake.portal.state.overrides.set('autoLogout', value);
      expect(await fake.call('/CorporateAutoLogout.asp', [], { headers: autoLogout }));
    }
  });

  it('recovers by e-mail: several users, one user, an unknown address', async () => {
    const recover = async (email: string, user = '') =>
      body(
        await fake.call('/ForgetPassword.asp', [
          ['txtEmailAddress', email],
          ['txtUserName', user],
        ]),
      ).data[0];
    assert.deepEqual(await recover('hr@meghnatextiles.test'), {
      'data-Message': 'Multiple User Found!',
      'data-User': ['meghnahr', 'meghnarecruit', 'meghnaops'],
    });
    assert.equal((await recover('hr@meghnatextiles.test', 'meghnaops'))['data-Message'], 'Success');
    assert.equal((await recover('jobs@padmastartups.test'))['data-Message'], 'Success');
    assert.equal((await recover('nobody@nowhere.test'))['data-Message'], 'No User Found!');
  });

  it('changes the password that sign-in accepts', async () => {
    const signIn = async (password: string) =>
      body(
        await fake.call('/CorporateAuthentication.asp', [
          ['NAME', 'meghnahr'],
          ['PASS', password],
        ]),
      ).valid;
    const change = async (old: string, next: string, confirm = next) =>
      body(
        await fake.call(
          '/Change_User_Password.asp',
          [
            ['appId', '2'],
            ['Email', 'hr@meghnatextiles.test'],
            ['NAME', 'meghnahr'],
            ['user', '90417'],
            ['OldPsw', old],
            ['NewPsw', next],
            ['ConfirmPsw', confirm],
          ],
          { headers: signedIn },
        ),
      );
    assert.equal((await change('wrong', 'Fresh987')).Message, 'Old password is not correct.');
    assert.equal((await change('Demo1234', 'Fresh987', 'fresh987')).Error, '1');
    assert.equal((await change('Demo1234', 'Fresh987')).Error, '0');
    assert.equal(await signIn('Demo1234'), 'false');
    assert.equal(await signIn('Fresh987'), 'true');
  });

  it('registers a company: name and RL checks, a refusal, then a new account that can sign in', async () => {
    const names = async (comName: string, uName: string) =>
      body(
        await fake.call('/corporate_createaccount_namecheck.asp', [
          ['comName', comName],
          ['uName', uName],
        ]),
      );
    assert.deepEqual(await names(' meghna textiles ltd. ', 'newuser'), {
      Error: '0',
      companyExists: 'Company Name already exists.',
      userExists: 'User Name is valid.',
    });
    assert.equal((await names('Teesta Agro Ltd.', 'padmastart')).userExists, 'User Name already exists.');
    const rl = async (rlNo: string, company: string) =>
      body(
        await fake.call('/CheckRL.asp', [
          ['rl_no', rlNo],
          ['CompanyName', company],
        ]),
      );
    assert.equal((await rl('0942', 'Probashi Manpower Services')).Status, 'Suspended');
    assert.equal((await rl('0942', 'Sonar Bangla Overseas')).RL_no, 'Not Found');

    const create = CALLS.find((c) => c.path === '/corporate_createaccount.asp')!;
    const created = body(await fake.call(create.path, create.fields));
    assert.equal(created.valid, 'true');
    const again = body(await fake.call(create.path, create.fields));
    assert.deepEqual([again.valid, again.message], ['false', 'User Name already exists.']);
    const record = created.data[0];
    const signIn = body(
      await fake.call('/CorporateAuthentication.asp', [
        ['NAME', 'teestaagro'],
        ['PASS', 'Teesta12'],
      ]),
    );
    assert.deepEqual(signIn.data[0], record);
    const home = await fake.call('/HomeScreen.asp', [], {
      method: 'GET',
      headers: {
        X_API_COMPANY_CODE: record.ComIDDecode,
        X_API_COMPANY_ID: record.compnayid,
        X_API_AUTH: record.ComCODE,
        X_API_COMPANY_CREATION: record.crdt,
        X_API_LOGIN_ID: record.loginid,
      },
    });
    assert.deepEqual(body(home).dashboard, {
      liveJobs: '0',
      postedJobs: '0',
      totalApplications: '0',
      newApplications: '0',
    });
  });

  it('refuses a registration whose places or industry types are not those of the reference database', async () => {
    const create = CALLS.find((c) => c.path === '/corporate_createaccount.asp')!;
    const withFields = (changes: Record<string, string>) =>
      create.fields.map(([name, value]): [string, string] => [name, changes[name] ?? value ?? '']);
    const cases: [Record<string, string>, string][] = [
      [{ Country: '118' }, 'Please select a valid location.'],
      // Kaliganj of Gazipur sent with Jhenaidah: a thana of another district.
      [{ District: '25', Thana: '1903' }, 'Please select a valid location.'],
      [{ Country: '10376', OutSideCity: ' ' }, 'Please provide the city.'],
      [{ IndustryTypesId: '3,3' }, 'Please select one to ten valid industry types.'],
      [{ IndustryTypesId: '3,,7' }, 'Please select one to ten valid industry types.'],
    ];
    for (const [changes, message] of cases) {
      const reply = body(await fake.call(create.path, withFields(changes)));
      assert.deepEqual([reply.valid, reply.message], ['false', message], JSON.stringify(changes));
    }
    // A company abroad names its city; the district and thana it may still send are not looked at.
    const abroad = body(
      await fake.call(
        create.path,
        withFields({ Country: '10376', OutSideCity: 'Muscat', District: '', Thana: '' }),
      ),
    );
    assert.equal(abroad.valid, 'true');
  });
});
