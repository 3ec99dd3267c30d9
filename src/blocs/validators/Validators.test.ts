import { firstValueFrom, from, toArray } from 'rxjs';

import { settle } from '../../../jest/settle';
import type { StreamEvent } from '../../utilities/replaying';
import { StreamBloc } from '../providers/StreamBloc';
import {
  allValid,
  createValidators,
  UnusableValueError,
  type Validator,
  type Validators,
  withValidators,
} from './Validators';

type Outcome = 'pass' | 'nothing' | string;

/** What one validator makes of one value: the value passes, a message takes its place, or nothing comes. */
async function outcomeOf(name: keyof Validators, value: unknown): Promise<Outcome | Error> {
  const validate = createValidators()[name] as unknown as Validator<unknown>;
  const out = await firstValueFrom(
    from<StreamEvent<unknown>[]>([{ kind: 'value', value }]).pipe(validate, toArray()),
  );
  if (out.length === 0) return 'nothing';
  const [event] = out;
  if (event.kind === 'value') {
    expect(event.value).toBe(value);
    return 'pass';
  }
  return typeof event.error === 'string' ? event.error : (event.error as Error);
}

const x = (n: number, c = 'a') => c.repeat(n);

describe('the sixteen validators', () => {
  it.each<[keyof Validators, unknown, Outcome]>([
    // 1 user name: as typed, no trimming
    ['validateUserName', '', 'Username can not be empty.'],
    ['validateUserName', '   ', 'pass'],
    ['validateUserName', x(20), 'pass'],
    ['validateUserName', x(21), 'nothing'],
    // 2 company name: trimmed emptiness, over-long emits nothing
    ['validateCompanyName', '   ', 'Company Name can not be empty.'],
    ['validateCompanyName', x(120), 'pass'],
    ['validateCompanyName', x(121), 'nothing'],
    // 3 to 6: blank or over-long is the error (trailing blanks in the messages are kept)
    ['validateContactPersonName', ' ', "Contact Person's Name can not be empty. "],
    ['validateContactPersonName', x(100), 'pass'],
    ['validateContactPersonName', x(101), "Contact Person's Name can not be empty. "],
    ['validateDesignation', '', "Contact Person's Designation can not be empty. "],
    ['validateDesignation', x(101), "Contact Person's Designation can not be empty. "],
    ['validateDesignation', 'HR Manager', 'pass'],
    ['validateCompanyAddress', '\t', 'Company Address can not be empty. '],
    ['validateCompanyAddress', x(300), 'pass'],
    ['validateCompanyAddress', x(301), 'Company Address can not be empty. '],
    ['validateCity', '', 'City can not be empty.'],
    ['validateCity', x(30), 'pass'],
    ['validateCity', x(31), 'City can not be empty.'],
    // 7, 8 passwords: as typed, at most 8, longer emits nothing
    ['validatePassword', '', 'Password can not be empty.'],
    ['validatePassword', ' ', 'pass'],
    ['validatePassword', x(8), 'pass'],
    ['validatePassword', x(9), 'nothing'],
    ['validateConfirmPassword', '', 'Confirm Password can not be empty.'],
    ['validateConfirmPassword', x(8), 'pass'],
    ['validateConfirmPassword', x(9), 'nothing'],
    // 9 password length
    ['validatePasswordLength', x(3), 'Password should be between 4 to 8 charecters'],
    ['validatePasswordLength', x(4), 'pass'],
    ['validatePasswordLength', x(8), 'pass'],
    ['validatePasswordLength', x(9), 'Password should be between 4 to 8 charecters'],
    // 10, 11 free texts: empty passes, 150 passes, 151 fails
    ['validateSuggestion', '', 'pass'],
    ['validateSuggestion', x(150), 'pass'],
    ['validateSuggestion', x(151), 'Suggestion can not be more than 150 charecter'],
    ['validateComment', x(150), 'pass'],
    ['validateComment', x(151), 'Comment can not be more than 150 charecter'],
    // 12 rating
    ['validateRating', 0.5, 'pass'],
    ['validateRating', 0, 'Rating can not be empty'],
    ['validateRating', -1, 'Rating can not be empty'],
    ['validateRating', Number.NaN, 'Rating can not be empty'],
    // 13 job list: only an empty model fails
    ['validateJobList', null, 'jobList not found'],
    ['validateJobList', { data: [] }, 'pass'],
    // 14 not empty
    ['validateNotEmpty', '  ', 'Data is emplty'],
    ['validateNotEmpty', ' x ', 'pass'],
    // 15 e-mail: anchored at the start only
    ['validateEmail', ' ', 'Email address can not be empty. '],
    ['validateEmail', 'hr@kestrava.com', 'pass'],
    ['validateEmail', 'hr@kestrava.com and more', 'pass'],
    ['validateEmail', ' hr@kestrava.com', 'Email is not valid'],
    ['validateEmail', 'first_last@kestrava.com', 'Email is not valid'],
    ['validateEmail', 'hr@kestrava', 'Email is not valid'],
    // 16 mobile: anchored at both ends
    ['validateMobile', '+91712345678', 'pass'],
    ['validateMobile', '+917123456789', 'Mobile number is not valid'],
    ['validateMobile', '091712345678', 'pass'],
    ['validateMobile', '1712345678', 'pass'],
    ['validateMobile', '01712345678', 'Mobile number is not valid'],
    ['validateMobile', '1712345678 ', 'Mobile number is not valid'],
  ])('%s(%j) → %j', async (name, value, expected) => {
    expect(await outcomeOf(name, value)).toBe(expected);
  });

  it.each<keyof Validators>(['validateUserName', 'validatePassword', 'validateEmail', 'validateRating'])(
    '%s turns a value it cannot take into an error without a text',
    async (name) => {
      expect(await outcomeOf(name, null)).toBeInstanceOf(UnusableValueError);
    },
  );

  it('passes error events of the source through unchanged', async () => {
    const { validateEmail } = createValidators();
    const out = await firstValueFrom(
      from<StreamEvent<string>[]>([{ kind: 'error', error: 'Not found' }]).pipe(validateEmail, toArray()),
    );
    expect(out).toEqual([{ kind: 'error', error: 'Not found' }]);
  });
});

class FormBloc extends withValidators(StreamBloc) {
  readonly name = this.stream<string>();
  readonly password = this.stream<string>();
  get userName() {
    return this.name.stream.pipe(this.validateUserName);
  }
  get pass() {
    return this.password.stream.pipe(this.validatePassword);
  }
  get valid() {
    return allValid(this.userName, this.pass);
  }
}

describe('a state holder that mixes the validators in', () => {
  it('has its own set, and a field keeps its last event when the validator emits nothing', async () => {
    const bloc = new FormBloc();
    expect(bloc.validateUserName).not.toBe(new FormBloc().validateUserName);
    const seen: StreamEvent<string>[] = [];
    const validity: StreamEvent<boolean>[] = [];
    const subs = [
      bloc.userName.subscribe((e) => seen.push(e)),
      bloc.valid.subscribe((e) => validity.push(e)),
    ];

    bloc.name.add('');
    bloc.password.add('secret');
    await settle();
    expect(seen).toEqual([{ kind: 'error', error: 'Username can not be empty.' }]);
    expect(validity).toEqual([{ kind: 'error', error: 'Username can not be empty.' }]);

    bloc.name.add(x(20));
    bloc.name.add(x(21)); // typed one by one past the limit: the 20-character value stands
    await settle();
    expect(seen.at(-1)).toEqual({ kind: 'value', value: x(20) });
    expect(validity.at(-1)).toEqual({ kind: 'value', value: true });

    // A 9-character password pasted at once: no event, the earlier state stays.
    const before = validity.length;
    bloc.password.add(x(9));
    await settle();
    expect(validity).toHaveLength(before);

    subs.forEach((s) => s.unsubscribe());
    bloc.dispose();
  });
});
