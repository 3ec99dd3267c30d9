import { concatMap, EMPTY, of, type OperatorFunction } from '../../utilities/rx';

import { logger } from '../../utilities/logger';
import { combineEvents, type EventStream, type StreamEvent } from '../../utilities/replaying';

/**
 * A field validator: for each value of its source it passes the value on, puts an error message in its place,
 * or emits nothing (the field keeps its previous event). Error events of the source pass through unchanged.
 */
export type Validator<T> = OperatorFunction<StreamEvent<T>, StreamEvent<T>>;

/** The error of a value the validator cannot take (no value at all, or one of another kind): it has no text. */
export class UnusableValueError extends Error {
  constructor() {
    super('The field holds no usable value');
    this.name = 'UnusableValueError';
  }
}

type Outcome = { pass: true } | { pass: false; message: string } | 'nothing';

const PASS: Outcome = { pass: true };
const fail = (message: string): Outcome => ({ pass: false, message });

/** Builds a validator from a rule on the values it can take; `accepts` tells those apart. */
function validator<T>(accepts: (value: unknown) => value is T, rule: (value: T) => Outcome): Validator<T> {
  return concatMap((event: StreamEvent<T>) => {
    if (event.kind === 'error') return of(event);
    const value: unknown = event.value;
    if (!accepts(value)) return of<StreamEvent<T>>({ kind: 'error', error: new UnusableValueError() });
    const outcome = rule(value);
    if (outcome === 'nothing') return EMPTY;
    return of<StreamEvent<T>>(outcome.pass ? event : { kind: 'error', error: outcome.message });
  });
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number';
const isBlank = (text: string) => text.trim().length === 0;

function textRule(rule: (text: string) => Outcome): Validator<string> {
  return validator(isText, rule);
}

/** Empty: error; up to `max` characters: passes; longer: nothing. */
const requiredUpTo = (message: string, max: number, empty: (text: string) => boolean) =>
  textRule((text) => (empty(text) ? fail(message) : text.length <= max ? PASS : 'nothing'));

/** Blank, or longer than `max`: error; otherwise passes. */
const blankOrLongerThan = (message: string, max: number) =>
  textRule((text) => (isBlank(text) || text.length > max ? fail(message) : PASS));

/** At most `max` characters (the empty text included): passes. */
const atMost = (message: string, max: number) =>
  textRule((text) => (text.length > max ? fail(message) : PASS));

function passwordRule(message: string, debugLine: string): Validator<string> {
  return textRule((text) => {
    if (text.length === 0) return fail(message);
    if (text.length > 8) return 'nothing';
    logger.d(debugLine);
    return PASS;
  });
}

// Anchored at the start only: anything may follow the first letters after the dot.
const EMAIL_PATTERN = /^[a-zA-Z0-9.]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
const MOBILE_PATTERN = /^(?:[+0]9)?[0-9]{10}$/;

/** The sixteen field validators, in their fixed order. */
export interface Validators {
  readonly validateUserName: Validator<string>;
  readonly validateCompanyName: Validator<string>;
  readonly validateContactPersonName: Validator<string>;
  readonly validateDesignation: Validator<string>;
  readonly validateCompanyAddress: Validator<string>;
  readonly validateCity: Validator<string>;
  readonly validatePassword: Validator<string>;
  readonly validateConfirmPassword: Validator<string>;
  readonly validatePasswordLength: Validator<string>;
  readonly validateSuggestion: Validator<string>;
  readonly validateComment: Validator<string>;
  readonly validateRating: Validator<number>;
  /** Job-list model; only an empty value fails. */
  readonly validateJobList: Validator<unknown>;
  readonly validateNotEmpty: Validator<string>;
  readonly validateEmail: Validator<string>;
  readonly validateMobile: Validator<string>;
}

/** A fresh set of the sixteen validators; every state holder that validates gets its own. */
export function createValidators(): Validators {
  return {
    validateUserName: requiredUpTo('Username can not be empty.', 20, (t) => t.length === 0),
    validateCompanyName: requiredUpTo('Company Name can not be empty.', 120, isBlank),
    validateContactPersonName: blankOrLongerThan("Contact Person's Name can not be empty. ", 100),
    validateDesignation: blankOrLongerThan("Contact Person's Designation can not be empty. ", 100),
    validateCompanyAddress: blankOrLongerThan('Company Address can not be empty. ', 300),
    validateCity: blankOrLongerThan('City can not be empty.', 30),
    validatePassword: passwordRule('Password can not be empty.', 'Password sink called'),
    validateConfirmPassword: passwordRule(
      'Confirm Password can not be empty.',
      'Confirm password sink called',
    ),
    validatePasswordLength: textRule((t) =>
      t.length < 4 || t.length > 8 ? fail('Password should be between 4 to 8 charecters') : PASS,
    ),
    validateSuggestion: atMost('Suggestion can not be more than 150 charecter', 150),
    validateComment: atMost('Comment can not be more than 150 charecter', 150),
    validateRating: validator(isNumber, (rating) => (rating > 0 ? PASS : fail('Rating can not be empty'))),
    validateJobList: validator(
      (_value: unknown): _value is unknown => true,
      (model) => (model === null || model === undefined ? fail('jobList not found') : PASS),
    ),
    validateNotEmpty: textRule((t) => (isBlank(t) ? fail('Data is emplty') : PASS)),
    validateEmail: textRule((t) => {
      if (isBlank(t)) return fail('Email address can not be empty. ');
      return EMAIL_PATTERN.test(t) ? PASS : fail('Email is not valid');
    }),
    validateMobile: textRule((t) => (MOBILE_PATTERN.test(t) ? PASS : fail('Mobile number is not valid'))),
  };
}

/**
 * True each time one of the fields brings a value once all of them have had one; an error of any field is
 * passed on. The validity behind a form's forward or submit button.
 */
export function allValid(...fields: EventStream<unknown>[]): EventStream<boolean> {
  return combineEvents(fields, () => true);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin takes a class of any constructor
type AbstractClass<T = object> = abstract new (...args: any[]) => T;

/**
 * Mixes the sixteen validators into a state-holder class:
 * `class LoginBloc extends withValidators(StreamBloc) { get username() { return this.name.stream.pipe(this.validateUserName); } }`.
 */
export function withValidators<TBase extends AbstractClass>(Base: TBase) {
  abstract class WithValidators extends Base implements Validators {
    // Each holder gets its own set, made when the holder is made.
    private readonly ownValidators = createValidators();
    readonly validateUserName = this.ownValidators.validateUserName;
    readonly validateCompanyName = this.ownValidators.validateCompanyName;
    readonly validateContactPersonName = this.ownValidators.validateContactPersonName;
    readonly validateDesignation = this.ownValidators.validateDesignation;
    readonly validateCompanyAddress = this.ownValidators.validateCompanyAddress;
    readonly validateCity = this.ownValidators.validateCity;
    readonly validatePassword = this.ownValidators.validatePassword;
    readonly validateConfirmPassword = this.ownValidators.validateConfirmPassword;
    readonly validatePasswordLength = this.ownValidators.validatePasswordLength;
    readonly validateSuggestion = this.ownValidators.validateSuggestion;
    readonly validateComment = this.ownValidators.validateComment;
    readonly validateRating = this.ownValidators.validateRating;
    readonly validateJobList = this.ownValidators.validateJobList;
    readonly validateNotEmpty = this.ownValidators.validateNotEmpty;
    readonly validateEmail = this.ownValidators.validateEmail;
    readonly validateMobile = this.ownValidators.validateMobile;
  }
  return WithValidators;
}
