// The app-wide state holder of the advanced applicant search: the form's inputs, filled from the stored filter
// when the page opens, checked and encoded into the nine filter values on Search, and stored for the applicant
// lists of a current job, which send them with every list request.

import { OFFLINE_MESSAGE } from '../repository/network/api';
import type { AdvanceSearchModel } from '../repository/storage/advanceSearchModel';
import { tempStorage } from '../repository/storage/tempStorage';
import { routes } from '../routes/Routes';
import { CommonMethods } from '../utilities/CommonMethods';
import { Constants } from '../utilities/Constants';
import { logger } from '../utilities/logger';
import type { Replaying } from '../utilities/replaying';
import { handleTopLevelError } from '../utilities/topLevelErrorHandler';
import { StreamBloc } from './providers/StreamBloc';

export const SEARCH_MESSAGES = {
  minSalary: 'Min Salary should be given from 3,000 to 2,50,000',
  maxSalary: 'Max Salary should be given from 4,000 to 3,00,000',
  salaryOrder: 'Min Salary cannot be greater than Max Salary',
  minAge: 'Min Age should be given from 12 to 65',
  maxAge: 'Max Age should be given from 12 to 85',
  ageOrder: 'Min Age cannot be greater than Max Age',
  noFilter: 'Apply at least one filter to search',
} as const;

/** A location is chosen while its id is neither empty nor "0" ("Any"). */
export function isLocationChosen(locationID: string | undefined): boolean {
  return locationID !== undefined && locationID !== '' && locationID !== '0';
}

/** The stored location type that a search page restores its location-type chips from, once per visit. */
export interface LocationTypeVisit {
  prefilled: boolean;
}

/** Empty for a text field that is empty or has no value yet. */
function isBlank(text: string | undefined): boolean {
  return text === undefined || text === '';
}

/**
 * A number field's value: 0 when it is empty, `undefined` when it is outside `min` to `max` (the field takes
 * digits only, so anything else is a value out of range too).
 */
function bounded(text: string | undefined, min: number, max: number): number | undefined {
  if (isBlank(text)) return 0;
  const value = /^\d+$/.test(text!) ? Number.parseInt(text!, 10) : Number.NaN;
  return Number.isFinite(value) && value >= min && value <= max ? value : undefined;
}

export class AdvanceSearchBloc extends StreamBloc {
  private readonly maleSubject = this.stream<boolean>();
  private readonly femaleSubject = this.stream<boolean>();
  private readonly otherSubject = this.stream<boolean>();
  private readonly currentLocationSubject = this.stream<boolean>();
  private readonly permanentLocationSubject = this.stream<boolean>();
  private readonly entryLevelSubject = this.stream<boolean>();
  private readonly midLevelSubject = this.stream<boolean>();
  private readonly topLevelSubject = this.stream<boolean>();
  private readonly dropDownSubject = this.stream<string>();
  private readonly keywordSubject = this.stream<string>();
  private readonly nameSubject = this.stream<string>();
  private readonly minSalarySubject = this.stream<string>();
  private readonly maxSalarySubject = this.stream<string>();
  private readonly minAgeSubject = this.stream<string>();
  private readonly maxAgeSubject = this.stream<string>();
  private readonly locationIDSubject = this.stream<string>();
  private readonly pwdStatusSubject = this.stream<boolean>();

  /** The encoded results of the last submission attempt. */
  locationType = '';
  ageRange = '';
  salaryRange = '';
  minSalaryValue = 0;
  maxSalaryValue = 0;
  pwdValue = '0';
  /**
   * The age range as the page visit began: a search without ages stores it, not the ages of an earlier attempt
   * of the same visit that failed ("" before the first clearing of the process, "0" after it).
   */
  private ageRangeOfVisit = '';

  // ---- streams and sinks ------------------------------------------------------------------------------------

  get male() {
    return this.maleSubject.stream;
  }
  get changeMaleSelectStatus() {
    return this.maleSubject.add;
  }
  get female() {
    return this.femaleSubject.stream;
  }
  get changeFemaleSelectStatus() {
    return this.femaleSubject.add;
  }
  get other() {
    return this.otherSubject.stream;
  }
  get changeOtherSelectStatus() {
    return this.otherSubject.add;
  }
  get currentLocation() {
    return this.currentLocationSubject.stream;
  }
  get changeCurrentLocationStatus() {
    return this.currentLocationSubject.add;
  }
  get permanentLocation() {
    return this.permanentLocationSubject.stream;
  }
  get changePermanentLocationStatus() {
    return this.permanentLocationSubject.add;
  }
  get entryLevel() {
    return this.entryLevelSubject.stream;
  }
  get changeEntryLevelStatus() {
    return this.entryLevelSubject.add;
  }
  get midLevel() {
    return this.midLevelSubject.stream;
  }
  get changeMidLevelStatus() {
    return this.midLevelSubject.add;
  }
  get topLevel() {
    return this.topLevelSubject.stream;
  }
  get changeTopLevelStatus() {
    return this.topLevelSubject.add;
  }
  /** The location name shown in the drop-down. */
  get dropDownValue() {
    return this.dropDownSubject.stream;
  }
  get keyword() {
    return this.keywordSubject.stream;
  }
  get changeKeyWord() {
    return this.keywordSubject.add;
  }
  get applicantsName() {
    return this.nameSubject.stream;
  }
  get changeApplicantName() {
    return this.nameSubject.add;
  }
  get minSalary() {
    return this.minSalarySubject.stream;
  }
  get changeMinSalary() {
    return this.minSalarySubject.add;
  }
  get maxSalary() {
    return this.maxSalarySubject.stream;
  }
  get changeMaxSalary() {
    return this.maxSalarySubject.add;
  }
  get minAge() {
    return this.minAgeSubject.stream;
  }
  get changeMinAge() {
    return this.minAgeSubject.add;
  }
  get maxAge() {
    return this.maxAgeSubject.stream;
  }
  get changeMaxAge() {
    return this.maxAgeSubject.add;
  }
  /** The id of the chosen location ("0" Any, "Country", "1" to "64"). */
  get locationID() {
    return this.locationIDSubject.stream;
  }
  get changeLocationID() {
    return this.locationIDSubject.add;
  }
  get pwdStatus() {
    return this.pwdStatusSubject.stream;
  }
  get changeDisabilityStatus() {
    return this.pwdStatusSubject.add;
  }

  // ---- filling from the stored filter -----------------------------------------------------------------------

  /** Copies the stored filter into the inputs; the search page calls it when it opens. */
  setSearchData(): void {
    const stored = tempStorage().advanceSearchModel;
    this.ageRangeOfVisit = this.ageRange;
    // The name and keyword are the user's search texts: the line says only whether they are set.
    logger.d(
      `stored search: name ${stored.name ? 'set' : 'empty'}, keyword ${stored.keyword ? 'set' : 'empty'}, ` +
        `gender=${stored.gender} joblevel=${stored.joblevel} age=${stored.agerange} salary=${stored.salaryrange} ` +
        `location=${stored.locationid} locationtype=${stored.locationtype} pwd=${stored.pwd}`,
    );
    this.nameSubject.add(stored.name.trim());
    this.keywordSubject.add(stored.keyword.trim());
    const genders: Record<string, Replaying<boolean>> = {
      m: this.maleSubject,
      f: this.femaleSubject,
      o: this.otherSubject,
    };
    for (const letter of stored.gender) genders[letter]?.add(true);
    const levels: Record<string, Replaying<boolean>> = {
      entry: this.entryLevelSubject,
      mid: this.midLevelSubject,
      top: this.topLevelSubject,
    };
    for (const level of stored.joblevel.split(',')) levels[level]?.add(true);
    this.fillRange(stored.agerange, this.minAgeSubject, this.maxAgeSubject);
    this.fillRange(stored.salaryrange, this.minSalarySubject, this.maxSalarySubject);
    this.locationIDSubject.add(stored.locationid);
    const districts = Constants.districtListConstant;
    const id = stored.locationid;
    if (id === 'Country') this.changeDropDownValue(districts[1]);
    else if (id === '0') this.changeDropDownValue(districts[0]);
    else if (id !== '') {
      const name = districts[Number.parseInt(id, 10) + 1];
      if (name !== undefined) this.changeDropDownValue(name);
    }
    this.pwdStatusSubject.add(stored.pwd === '1');
  }

  private fillRange(range: string, min: Replaying<string>, max: Replaying<string>): void {
    if (range === '' || range === '0') return;
    const [low, high] = range.split('/');
    if (low !== undefined && low !== '0') min.add(low);
    if (high !== undefined && high !== '0') max.add(high);
  }

  /** A location was chosen: choosing one turns "Current Location" on unless only "Permanent Location" was on. */
  changeDropDownValue(name: string): void {
    this.dropDownSubject.add(name);
    const permanent = this.permanentLocationSubject.value === true;
    this.permanentLocationSubject.add(permanent);
    const current = this.currentLocationSubject.value === true;
    this.currentLocationSubject.add(!(!current && permanent));
  }

  // ---- the location-type chips ------------------------------------------------------------------------------

  /** Whether "Current Location" takes taps: only while a location is chosen and "Permanent Location" is on. */
  currentLocationTappable(): boolean {
    return isLocationChosen(this.locationIDSubject.value) && this.permanentLocationSubject.value === true;
  }

  /** Whether "Permanent Location" takes taps: only while a location is chosen. */
  permanentLocationTappable(): boolean {
    return isLocationChosen(this.locationIDSubject.value);
  }

  /**
   * Keeps the two location-type chips consistent after the location id or "Permanent Location" changed: both
   * off without a location; with one, "Current Location" on whenever "Permanent Location" is off. The stored
   * filter's location type is restored once per visit. Pushes only what changes.
   */
  followLocationType(
    visit: LocationTypeVisit,
    stored: AdvanceSearchModel = tempStorage().advanceSearchModel,
  ): void {
    const chosen = isLocationChosen(this.locationIDSubject.value);
    const set = (subject: Replaying<boolean>, value: boolean) => {
      if (subject.value !== value) subject.add(value);
    };
    const restore = stored.locationid !== '' && stored.locationtype !== '0' && !visit.prefilled;
    if (!chosen) set(this.currentLocationSubject, false);
    if (restore) {
      const type = stored.locationtype;
      if (type === '1' || type === '3') set(this.currentLocationSubject, true);
      else if (type === '2') set(this.currentLocationSubject, false);
    }
    if (!chosen) set(this.permanentLocationSubject, false);
    if (restore) {
      const type = stored.locationtype;
      set(this.permanentLocationSubject, type === '3' || type === '2');
      visit.prefilled = true;
    }
    if (isLocationChosen(this.locationIDSubject.value) && this.permanentLocationSubject.value === false) {
      set(this.currentLocationSubject, true);
    }
  }

  // ---- submitting ---------------------------------------------------------------------------------------------

  /**
   * Checks and encodes the inputs and stores them as the search filter; then starts the calling list's reload,
   * closes the page and clears the inputs. A failed check shows its message and changes nothing stored.
   * Gives whether the filter was stored.
   */
  submitData(_context: unknown, reload: () => Promise<void>): boolean {
    this.ageRange = this.ageRangeOfVisit;
    const on = (subject: Replaying<boolean>) => subject.value === true;
    const letters = [
      on(this.maleSubject) ? 'm' : '',
      on(this.femaleSubject) ? 'f' : '',
      on(this.otherSubject) ? 'o' : '',
    ].join('');
    const gender = letters.split('').join(',');
    const joblevel = [
      on(this.entryLevelSubject) ? 'entry' : '',
      on(this.midLevelSubject) ? 'mid' : '',
      on(this.topLevelSubject) ? 'top' : '',
    ]
      .filter((w) => w !== '')
      .join(',');

    const minSalary = bounded(this.minSalarySubject.value, 3000, 250000);
    if (minSalary === undefined) return this.refuse(SEARCH_MESSAGES.minSalary);
    this.minSalaryValue = minSalary;
    const maxSalary = bounded(this.maxSalarySubject.value, 4000, 300000);
    if (maxSalary === undefined) return this.refuse(SEARCH_MESSAGES.maxSalary);
    this.maxSalaryValue = maxSalary;
    if (minSalary !== 0 && maxSalary !== 0 && minSalary > maxSalary)
      return this.refuse(SEARCH_MESSAGES.salaryOrder);
    this.salaryRange = `${minSalary}/${maxSalary}`;

    const minAge = bounded(this.minAgeSubject.value, 12, 65);
    if (minAge === undefined) return this.refuse(SEARCH_MESSAGES.minAge);
    const maxAge = bounded(this.maxAgeSubject.value, 12, 85);
    if (maxAge === undefined) return this.refuse(SEARCH_MESSAGES.maxAge);
    if (minAge !== 0 && maxAge !== 0 && minAge > maxAge) return this.refuse(SEARCH_MESSAGES.ageOrder);
    if (minAge !== 0 || maxAge !== 0) this.ageRange = `${minAge}/${maxAge}`;

    const current = this.currentLocationSubject.value;
    const permanent = this.permanentLocationSubject.value;
    if (current !== undefined && permanent !== undefined) {
      this.locationType = current ? (permanent ? '3' : '1') : permanent ? '2' : '4';
    }
    this.pwdValue = on(this.pwdStatusSubject) ? '1' : '0';

    const name = this.nameSubject.value ?? '';
    const keyword = this.keywordSubject.value ?? '';
    const locationid = this.locationIDSubject.value ?? '';
    logger.d(
      `search: name ${name ? 'set' : 'empty'}, keyword ${keyword ? 'set' : 'empty'}, gender=${gender} ` +
        `joblevel=${joblevel} age=${this.ageRange} salary=${this.salaryRange} location=${locationid} ` +
        `locationtype=${this.locationType} pwd=${this.pwdValue}`,
    );

    const anything =
      name !== '' ||
      keyword !== '' ||
      isLocationChosen(locationid) ||
      [this.minSalarySubject, this.maxSalarySubject, this.minAgeSubject, this.maxAgeSubject].some(
        (s) => !isBlank(s.value),
      ) ||
      [
        this.maleSubject,
        this.femaleSubject,
        this.otherSubject,
        this.entryLevelSubject,
        this.midLevelSubject,
        this.topLevelSubject,
        this.pwdStatusSubject,
      ].some(on);
    if (!anything) return this.refuse(SEARCH_MESSAGES.noFilter);
    if (!Constants.isConnectedToKestrava) return this.refuse(OFFLINE_MESSAGE);

    tempStorage().setAdvanceSearchData({
      name,
      keyword,
      gender,
      joblevel,
      agerange: this.ageRange,
      salaryrange: this.salaryRange,
      locationid,
      locationtype: this.locationType,
      pwdValue: this.pwdValue,
    });
    reload().catch(handleTopLevelError);
    routes().goBack();
    this.clearAllData();
    return true;
  }

  private refuse(message: string): false {
    CommonMethods.showToast(message);
    return false;
  }

  /** Resets the inputs; the disability value of the last submission stays. */
  clearAllData(): void {
    this.keywordSubject.add('');
    this.nameSubject.add('');
    this.maleSubject.add(false);
    this.femaleSubject.add(false);
    this.otherSubject.add(false);
    this.topLevelSubject.add(false);
    this.entryLevelSubject.add(false);
    this.midLevelSubject.add(false);
    this.minAgeSubject.add('');
    this.maxAgeSubject.add('');
    this.minSalarySubject.add('');
    this.maxSalarySubject.add('');
    this.ageRange = '0';
    this.ageRangeOfVisit = '0';
    this.currentLocationSubject.add(false);
    this.permanentLocationSubject.add(false);
    this.locationIDSubject.add('');
    this.locationType = '';
    this.minSalaryValue = 0;
    this.maxSalaryValue = 0;
    this.salaryRange = '0';
    this.dropDownSubject.add('Any');
    this.pwdStatusSubject.add(false);
    logger.d('clearAllData called');
  }
}
