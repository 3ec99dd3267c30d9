// The app-wide state holder of the advanced applicant search: the form's inputs, filled from the stored filter
// when the page opens, checked and encoded into the nine filter values on Search, and stored for the applicant
// lists of a current job, which send them with every list request.

import { OFFLINE_MESSAGE } from '../repository/network/api';
import { repository } from '../repository/Repository';
import type { AdvanceSearchModel } from '../repository/storage/advanceSearchModel';
import { routes } from '../routes/Routes';
import { Constants } from '../utilities/Constants';
import { logger } from '../utilities/logger';
import type { Replaying } from '../utilities/replaying';
import { handleTopLevelError } from '../utilities/topLevelErrorHandler';
import { StreamBloc } from './providers/StreamBloc';
import { encodeSearch, isLocationChosen, type SearchForm } from './searchEncoding';
import { showToast } from '../utilities/toast';

/** The stored location type that a search page restores its location-type chips from, once per visit. */
export interface LocationTypeVisit {
  prefilled: boolean;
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

  readonly male = this.maleSubject.stream;
  readonly changeMaleSelectStatus = this.maleSubject.add;
  readonly female = this.femaleSubject.stream;
  readonly changeFemaleSelectStatus = this.femaleSubject.add;
  readonly other = this.otherSubject.stream;
  readonly changeOtherSelectStatus = this.otherSubject.add;
  readonly currentLocation = this.currentLocationSubject.stream;
  readonly changeCurrentLocationStatus = this.currentLocationSubject.add;
  readonly permanentLocation = this.permanentLocationSubject.stream;
  readonly changePermanentLocationStatus = this.permanentLocationSubject.add;
  readonly entryLevel = this.entryLevelSubject.stream;
  readonly changeEntryLevelStatus = this.entryLevelSubject.add;
  readonly midLevel = this.midLevelSubject.stream;
  readonly changeMidLevelStatus = this.midLevelSubject.add;
  readonly topLevel = this.topLevelSubject.stream;
  readonly changeTopLevelStatus = this.topLevelSubject.add;
  /** The location name shown in the drop-down. */
  readonly dropDownValue = this.dropDownSubject.stream;
  readonly keyword = this.keywordSubject.stream;
  readonly changeKeyWord = this.keywordSubject.add;
  readonly applicantsName = this.nameSubject.stream;
  readonly changeApplicantName = this.nameSubject.add;
  readonly minSalary = this.minSalarySubject.stream;
  readonly changeMinSalary = this.minSalarySubject.add;
  readonly maxSalary = this.maxSalarySubject.stream;
  readonly changeMaxSalary = this.maxSalarySubject.add;
  readonly minAge = this.minAgeSubject.stream;
  readonly changeMinAge = this.minAgeSubject.add;
  readonly maxAge = this.maxAgeSubject.stream;
  readonly changeMaxAge = this.maxAgeSubject.add;
  /** The id of the chosen location ("0" Any, "Country", "1" to "64"). */
  readonly locationID = this.locationIDSubject.stream;
  readonly changeLocationID = this.locationIDSubject.add;
  readonly pwdStatus = this.pwdStatusSubject.stream;
  readonly changeDisabilityStatus = this.pwdStatusSubject.add;

  // ---- filling from the stored filter -----------------------------------------------------------------------

  /** Copies the stored filter into the inputs; the search page calls it when it opens. */
  setSearchData(): void {
    const stored = repository().advanceSearchFilter();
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
    stored: AdvanceSearchModel = repository().advanceSearchFilter(),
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

  /** The form's inputs as they are now. */
  private form(): SearchForm {
    return {
      name: this.nameSubject.value,
      keyword: this.keywordSubject.value,
      minSalary: this.minSalarySubject.value,
      maxSalary: this.maxSalarySubject.value,
      minAge: this.minAgeSubject.value,
      maxAge: this.maxAgeSubject.value,
      locationID: this.locationIDSubject.value,
      male: this.maleSubject.value,
      female: this.femaleSubject.value,
      other: this.otherSubject.value,
      entry: this.entryLevelSubject.value,
      mid: this.midLevelSubject.value,
      top: this.topLevelSubject.value,
      pwd: this.pwdStatusSubject.value,
      current: this.currentLocationSubject.value,
      permanent: this.permanentLocationSubject.value,
    };
  }

  /**
   * Checks and encodes the inputs and stores them as the search filter; then starts the calling list's reload,
   * closes the page and clears the inputs. A failed check shows its message and changes nothing stored.
   * Gives whether the filter was stored.
   */
  submitData(_context: unknown, reload: () => Promise<void>): boolean {
    const outcome = encodeSearch(this.form(), {
      locationType: this.locationType,
      ageRange: this.ageRange,
      salaryRange: this.salaryRange,
      minSalaryValue: this.minSalaryValue,
      maxSalaryValue: this.maxSalaryValue,
      pwdValue: this.pwdValue,
      ageRangeOfVisit: this.ageRangeOfVisit,
    });
    Object.assign(this, outcome.encoding);
    if ('refusal' in outcome) return this.refuse(outcome.refusal);
    const { filter } = outcome;
    logger.d(
      `search: name ${filter.name ? 'set' : 'empty'}, keyword ${filter.keyword ? 'set' : 'empty'}, ` +
        `gender=${filter.gender} joblevel=${filter.joblevel} age=${filter.agerange} ` +
        `salary=${filter.salaryrange} location=${filter.locationid} locationtype=${filter.locationtype} ` +
        `pwd=${filter.pwdValue}`,
    );
    if (!Constants.isConnectedToKestrava) return this.refuse(OFFLINE_MESSAGE);
    repository().setAdvanceSearchData(filter);
    reload().catch(handleTopLevelError);
    routes().goBack();
    this.clearAllData();
    return true;
  }

  private refuse(message: string): false {
    showToast(message);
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
