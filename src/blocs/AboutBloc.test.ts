import type { Subscription } from 'rxjs';

import { DEMO_ACCOUNT } from '../../jest/demoAccount';
import type { LoggedRequest } from '../../jest/fakePortalProcess';
import { platform } from '../../jest/platformStandIns';
import { withPortalSession } from '../../jest/portalSession';
import { watchForSecrets } from '../../jest/secretWatch';
import { settle } from '../../jest/settle';
import type { RecordingCrashReporting } from '../platform/crashReporting';
import { pretendOs } from '../platform/platformOs';
import { OFFLINE_MESSAGE } from '../repository/network/api';
import { closePage } from '../routes/closePage';
import { sessionManager } from '../sessionManager/sessionManager';
import { Constants } from '../utilities/Constants';
import type { EventStream } from '../utilities/replaying';
import { toastCenter } from '../utilities/toast';
import { AboutBloc } from './AboutBloc';

jest.mock('../routes/closePage', () => ({ closePage: jest.fn() }));
const closed = closePage as jest.MockedFunction<typeof closePage>;

const demo = { password: DEMO_ACCOUNT.password, record: DEMO_ACCOUNT.texts };

watchForSecrets(() => [demo.password, demo.record.ComCODE, demo.record.userauth, 'Fresh123']);

const session = withPortalSession();
let bloc: AboutBloc;
let crashes: RecordingCrashReporting;

beforeEach(() => {
  crashes = platform.crashes;
  closed.mockClear();
  bloc = new AboutBloc();
});

afterEach(() => {
  bloc.dispose();
  pretendOs(undefined);
});

/** Every event of a stream from now on: values as they are, errors as "error: <text>" or "error". */
function record<T>(stream: EventStream<T>): { events: unknown[]; last: () => unknown; stop: Subscription } {
  const events: unknown[] = [];
  const stop = stream.subscribe((e) =>
    events.push(e.kind === 'value' ? e.value : typeof e.error === 'string' ? `error: ${e.error}` : 'error'),
  );
  return { events, last: () => events.at(-1) ?? 'nothing', stop };
}

type Step = [
  sink: 'old' | 'new' | 'confirm' | 'rating' | 'comment' | 'suggestion' | 'clear',
  value?: unknown,
];

async function apply(steps: readonly Step[]): Promise<void> {
  for (const [sink, value] of steps) {
    if (sink === 'clear') {
      bloc.clearChangePasswordData();
      bloc.clearFeedBackData();
    } else {
      const sinks = {
        old: bloc.changeOldPassword,
        new: bloc.changeNewPassword,
        confirm: bloc.changeConfirmPassword,
        rating: bloc.changeRating,
        comment: bloc.changeComments,
        suggestion: bloc.changeSuggestions,
      } as Record<string, (v: never) => void>;
      sinks[sink](value as never);
    }
    await settle();
  }
  await settle();
}

describe('the password form', () => {
  it.each<[string, Step[], unknown]>([
    ['nothing typed: no result, the button disabled', [], 'nothing'],
    [
      'two fields only',
      [
        ['old', 'Demo1234'],
        ['new', 'Fresh123'],
      ],
      'nothing',
    ],
    [
      'the same new password twice',
      [
        ['old', 'Demo1234'],
        ['new', 'Fresh123'],
        ['confirm', 'Fresh123'],
      ],
      true,
    ],
    [
      'a repetition in other letter case',
      [
        ['old', 'a'],
        ['new', 'Fresh123'],
        ['confirm', 'fresh123'],
      ],
      false,
    ],
    [
      'a differing repetition, then corrected',
      [
        ['old', 'a'],
        ['new', 'Fresh123'],
        ['confirm', 'Fresh12'],
        ['confirm', 'Fresh123'],
      ],
      true,
    ],
    [
      'the new password changed after a match',
      [
        ['old', 'a'],
        ['new', 'Fresh123'],
        ['confirm', 'Fresh123'],
        ['new', 'Fresh124'],
      ],
      false,
    ],
    [
      'blanks count as typed',
      [
        ['old', ' '],
        ['new', '   '],
        ['confirm', '   '],
      ],
      true,
    ],
    [
      'the current password emptied after a valid result',
      [
        ['old', 'a'],
        ['new', 'b'],
        ['confirm', 'b'],
        ['old', ''],
      ],
      'error: Password can not be empty.',
    ],
    [
      'an emptied field typed again gives a result again',
      [
        ['old', 'a'],
        ['new', 'b'],
        ['confirm', 'b'],
        ['old', ''],
        ['old', 'c'],
      ],
      true,
    ],
    [
      'the page left: an error without text',
      [['old', 'a'], ['new', 'b'], ['confirm', 'b'], ['clear']],
      'error',
    ],
  ])('%s', async (_label, steps, expected) => {
    const valid = record(bloc.changePasswordDataValid);
    await apply(steps);
    expect(valid.last()).toBe(expected);
    valid.stop.unsubscribe();
  });

  it.each<[string, unknown, unknown]>([
    ['empty', '', 'error: Password can not be empty.'],
    ['one character', 'a', 'a'],
    ['eight characters', 'Abcdefg8', 'Abcdefg8'],
    ['blanks', '  ', '  '],
    ['cleared', null, 'error'],
  ])('the field message of a password that is %s', async (_label, value, expected) => {
    const field = record(bloc.newPassword);
    bloc.changeNewPassword(value as string | null);
    await settle();
    expect(field.last()).toBe(expected);
    field.stop.unsubscribe();
  });

  it('clearing hides the three fields and ends the busy state', async () => {
    const flags = [
      record(bloc.oldPasswordEyeVisibility),
      record(bloc.newPasswordEyeVisibility),
      record(bloc.confirmPasswordEyeVisibility),
      record(bloc.showLoaderScreen),
    ];
    bloc.changeNewPasswordEyeVisibility(true);
    bloc.clearChangePasswordData();
    await settle();
    expect(flags.map((f) => f.events)).toEqual([[false], [true, false], [false], [false]]);
  });
});

describe('the feedback form', () => {
  const long = 'x'.repeat(151);
  it.each<[string, Step[], unknown]>([
    ['stars alone do not enable Send', [['rating', 4]], 'nothing'],
    [
      'stars and one text',
      [
        ['rating', 4],
        ['comment', 'Good'],
      ],
      'nothing',
    ],
    [
      'stars and both texts',
      [
        ['rating', 4],
        ['comment', 'Good'],
        ['suggestion', 'More'],
      ],
      true,
    ],
    [
      'texts typed and emptied again count',
      [
        ['rating', 1],
        ['comment', ''],
        ['suggestion', ''],
      ],
      true,
    ],
    [
      'exactly 150 characters',
      [
        ['rating', 5],
        ['comment', 'x'.repeat(150)],
        ['suggestion', 's'],
      ],
      true,
    ],
    [
      'a 151st character in the comment',
      [
        ['rating', 5],
        ['comment', 'a'],
        ['suggestion', 's'],
        ['comment', long],
      ],
      'error: Comment can not be more than 150 charecter',
    ],
    [
      'the 151st character deleted again',
      [
        ['rating', 5],
        ['comment', 'a'],
        ['suggestion', 's'],
        ['comment', long],
        ['comment', long.slice(1)],
      ],
      true,
    ],
    [
      'a 151st character in the suggestion',
      [
        ['rating', 5],
        ['comment', 'a'],
        ['suggestion', long],
      ],
      'error: Suggestion can not be more than 150 charecter',
    ],
    [
      'no stars',
      [
        ['rating', 0],
        ['comment', 'a'],
        ['suggestion', 's'],
      ],
      'error: Rating can not be empty',
    ],
    ['the page left', [['rating', 3], ['comment', 'a'], ['suggestion', 's'], ['clear']], 'error'],
  ])('%s', async (_label, steps, expected) => {
    const valid = record(bloc.feedbackDataValid);
    await apply(steps);
    expect(valid.last()).toBe(expected);
    valid.stop.unsubscribe();
  });
});

async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await session.portal.requests()).filter((r) => r.path === path);
}

const signedInHeaders = (request: LoggedRequest) =>
  request.headers.filter(([name]) => name.toLowerCase().startsWith('x_api_'));

const DEMO_HEADERS = [
  ['X_API_COMPANY_CODE', 'MTL48213'],
  ['X_API_COMPANY_ID', '48213'],
  ['X_API_AUTH', 'AUTH-MT-5521'],
  ['X_API_COMPANY_CREATION', '20190314'],
  ['X_API_LOGIN_ID', '60382'],
].map(([name, value]) => [name.toLowerCase(), value]);

const lowerNames = (headers: [string, string][]) => headers.map(([n, v]) => [n.toLowerCase(), v]);

describe('sending a password change', () => {
  async function change(oldPassword: string, newPassword: string, confirm = newPassword) {
    const busy = record(bloc.showLoaderScreen);
    await apply([
      ['old', oldPassword],
      ['new', newPassword],
      ['confirm', confirm],
    ]);
    await bloc.submitChangePasswordData('page-7');
    await settle();
    busy.stop.unsubscribe();
    return { busy: busy.events, sent: await requestsTo('/Change_User_Password.asp') };
  }

  it('sends "appId" first, then the account and the three passwords as typed, with the signed-in headers', async () => {
    pretendOs('ios');
    const { busy, sent } = await change('Demo1234', 'Fresh 12');
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toEqual([
      ['appId', '6'],
      ['Email', 'hr@meghnatextiles.test'],
      ['NAME', 'meghnahr'],
      ['user', '90417'],
      ['OldPsw', 'Demo1234'],
      ['NewPsw', 'Fresh 12'],
      ['ConfirmPsw', 'Fresh 12'],
    ]);
    expect(lowerNames(signedInHeaders(sent[0]))).toEqual(DEMO_HEADERS);
    expect(busy).toEqual([true, false]);
    expect(toastCenter.shown).toEqual(['Your password has been changed successfully.']);
    expect(closed).toHaveBeenCalledWith('page-7');
    // Nothing of the reply is stored.
    expect(await sessionManager().userAuth()).toBe(demo.record.userauth);
  });

  it('a refusal shows its message and keeps the page and the typed values', async () => {
    const { busy } = await change('Wrong999', 'Fresh123');
    expect(toastCenter.shown).toEqual(['Old password is not correct.']);
    expect(busy).toEqual([true, false]);
    expect(closed).not.toHaveBeenCalled();
    const field = record(bloc.oldPassword);
    await settle();
    expect(field.last()).toBe('Wrong999');
  });

  it('offline: the toast only; nothing sent, never busy', async () => {
    Constants.isConnectedToKestrava = false;
    const { busy, sent } = await change('Demo1234', 'Fresh123');
    expect(sent).toEqual([]);
    expect(busy).toEqual([]);
    expect(toastCenter.shown).toEqual([OFFLINE_MESSAGE]);
    expect(closed).not.toHaveBeenCalled();
  });

  it('the gate closing on the way: the busy state ends, the offline message once, nothing sent or reported', async () => {
    const busy = record(bloc.showLoaderScreen);
    await apply([
      ['old', 'Demo1234'],
      ['new', 'Fresh123'],
      ['confirm', 'Fresh123'],
    ]);
    const sending = bloc.submitChangePasswordData('page-7');
    Constants.isConnectedToKestrava = false;
    await sending;
    await settle();
    busy.stop.unsubscribe();
    expect(busy.events).toEqual([true, false]);
    expect(toastCenter.shown).toEqual([OFFLINE_MESSAGE]);
    expect(crashes.records).toEqual([]);
    expect(await requestsTo('/Change_User_Password.asp')).toEqual([]);
    expect(closed).not.toHaveBeenCalled();
  });

  it.each(['status500', 'nonJson', 'disconnect'] as const)(
    'a failed request (%s) ends the busy state, says so and is reported',
    async (mode) => {
      await session.portal.fail('Change_User_Password.asp', mode);
      const { busy } = await change('Demo1234', 'Fresh123');
      expect(busy).toEqual([true, false]);
      expect(toastCenter.shown).toEqual(['Something went wrong!']);
      expect(crashes.records).toHaveLength(1);
      expect(closed).not.toHaveBeenCalled();
    },
  );

  it('an accepted change without a message closes the page without an empty toast', async () => {
    await session.portal.override('Change_User_Password.asp', { Error: '0', TotalFound: '1', userauth: '' });
    await change('Demo1234', 'Fresh123');
    expect(toastCenter.shown).toEqual([]);
    expect(closed).toHaveBeenCalledWith('page-7');
  });
});

describe('sending feedback', () => {
  async function send(rating: number, comment: string, suggestion: string) {
    await apply([
      ['rating', rating],
      ['comment', comment],
      ['suggestion', suggestion],
    ]);
    await bloc.submitFeedBackData('page-9');
    return requestsTo('/FeedBackApp.asp');
  }

  it('sends "appId" first and the rating with its fraction; the thanks close the page', async () => {
    pretendOs('android');
    const sent = await send(4, 'Clear & quick', 'Dark mode=yes');
    expect(sent[0].fields).toEqual([
      ['appId', '2'],
      ['Email', 'hr@meghnatextiles.test'],
      ['Suggestion', 'Dark mode=yes'],
      ['ProblemDescription', 'Clear & quick'],
      ['RatingStar', '4.0'],
    ]);
    expect(sent[0].rawBody).toBe(
      'appId=2&Email=hr%40meghnatextiles.test&Suggestion=Dark+mode%3Dyes&ProblemDescription=Clear+%26+quick&RatingStar=4.0',
    );
    expect(lowerNames(signedInHeaders(sent[0]))).toEqual(DEMO_HEADERS);
    expect(toastCenter.shown).toEqual(['Thank you for your valuable feedback.']);
    expect(closed).toHaveBeenCalledWith('page-9');
  });

  it('empty texts are sent as empty texts', async () => {
    const sent = await send(1, '', '');
    expect(sent[0].fields.slice(2)).toEqual([
      ['Suggestion', ''],
      ['ProblemDescription', ''],
      ['RatingStar', '1.0'],
    ]);
  });

  it.each<[string, unknown, string[], boolean]>([
    ['a refusal', { Error: '1', Total: '0', data: [] }, ['Something went wrong!'], false],
    ['an accepted feedback without a record', { Error: '0', Total: '0', data: [] }, [], true],
  ])('%s', async (_label, reply, toasts, closes) => {
    await session.portal.override('FeedBackApp.asp', reply);
    await send(5, 'a', 'b');
    expect(toastCenter.shown).toEqual(toasts);
    expect(closed).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('offline: the toast only and nothing sent', async () => {
    Constants.isConnectedToKestrava = false;
    expect(await send(3, 'a', 'b')).toEqual([]);
    expect(toastCenter.shown).toEqual([OFFLINE_MESSAGE]);
  });
});

describe('the account line and the version', () => {
  it.each<[string, string, string]>([
    ['Farhana Rahman', 'False', 'Farhana Rahman (User)'],
    ['Farhana Rahman', 'True', 'Farhana Rahman (Admin)'],
    ['Farhana Rahman', 'false', 'Farhana Rahman (Admin)'],
    ['Farhana Rahman', '', 'Farhana Rahman (Admin)'],
    ['', 'False', ' (User)'],
  ])('contact person "%s" of type "%s" reads "%s"', async (person, type, expected) => {
    await sessionManager().setCONTACT_PERSON(person);
    await sessionManager().setADMINUSERTYPE(type);
    const line = record(bloc.userNameAndType);
    await bloc.getUserNameAndType();
    await settle();
    expect(line.last()).toBe(expected);
  });

  it('publishes the version and build number the platform reports', async () => {
    platform.appInformation.info = { version: '1.0.5', buildNumber: '12' };
    const info = record(bloc.packageInfo);
    await bloc.getPackageInfo();
    await settle();
    expect(info.events).toEqual([{ version: '1.0.5', buildNumber: '12' }]);
  });
});
