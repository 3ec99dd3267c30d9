import { type ExternalDB, externalDB, SELECT_DISTRICT, SELECT_THANA } from '../repository/db/ExternalDB';
import { api } from '../repository/network/api';
import type { LoginData } from '../repository/network/modelClasses/loginModel';
import { platformAppId } from '../repository/network/platformAppId';
import { routes } from '../routes/Routes';
import { sessionManager } from '../sessionManager/sessionManager';
import { Constants } from '../utilities/Constants';
import { logger } from '../utilities/logger';
import { combineEvents, type EventStream, type Replaying } from '../utilities/replaying';
import { showToast } from '../utilities/toast';
import { handleTopLevelError } from '../utilities/topLevelErrorHandler';
import { sendDeviceInfo } from './deviceInfoUpload';
import { LoadToken } from './providers/LoadToken';
import { StreamBloc } from './providers/StreamBloc';
import {
  companyFieldsOnly,
  CREATE_ACCOUNT_DELAY_MS,
  createAccountFields,
  createAccountOutcome,
} from './registration/accountCreation';
import { nameCheckOutcome } from './registration/nameCheck';
import {
  accountInfoValid,
  bangladeshLocationValid,
  contactInfoValid,
  industryChosen,
  isEmailValid,
  otherCountryLocationValid,
} from './registration/pageValidity';
import type { RegistrationForm, ResolvedValues } from './registration/registrationForm';
import {
  showCreateAccountCompanyPopUP,
  showCreateAccountUsernamePopUP,
  showRLCompanyPopUP,
} from './registration/registrationPopUps';
import { type RlKept, rlCheckOutcome } from './registration/rlCheck';
import { NOT_SENT_OFFLINE, tell } from './callFailures';
import {
  askService,
  type Failed,
  REGISTRATION_FAILURES,
  RegistrationFailure,
} from './registration/serviceAnswer';
import { trimDeviceInfoResult } from './trimDeviceInfoResult';
import { type Validator, withValidators } from './validators/Validators';

export { HOME_COUNTRY } from './registration/registrationForm';

/** A text field's value; null once the form was cleared ("no value"). */
type Text = string | null;
type List = string[] | null;

const MAX_INDUSTRIES = 10;
const ALREADY_SELECTED = 'This industry type is already selected';
const TOO_MANY = 'You cannot select more than 10 industry types.';

/** Unset, cleared, empty, or the list's "Select …" entry: nothing is chosen. */
const unchosen = (value: Text | undefined, placeholder: string): boolean =>
  value === undefined || value === null || value === '' || value === placeholder;

/** A text field's stream through its validator (a cleared field's "no value" becomes an error without text). */
const validated = (subject: Replaying<Text>, validator: Validator<string>): EventStream<string> =>
  (subject.stream as EventStream<string>).pipe(validator);

/**
 * State holder of the five registration pages and the confirmation (app-wide): every value of the form, the
 * place and industry look-ups, the name and RL-number checks and the account creation. Its values outlive the
 * pages until the form is cleared. What the pages' validity and the checks' replies mean is decided by the
 * rules in `registration/`; this class keeps the values, asks the services and carries out what the rules say.
 */
export class CreateAccountBloc extends withValidators(StreamBloc) {
  // None of the streams is seeded. Each subject is declared before the stream and sink made from it.

  // ---- page 1: account -----------------------------------------------------------------------------------
  private readonly companyNameText = this.stream<Text>();
  private readonly usernameText = this.stream<Text>();
  private readonly passwordText = this.stream<Text>();
  private readonly confirmPasswordValue = this.stream<Text>();
  private readonly passwordVisible = this.stream<boolean>();
  private readonly confirmPasswordVisible = this.stream<boolean>();

  readonly companyName = validated(this.companyNameText, this.validateCompanyName);
  readonly username = validated(this.usernameText, this.validateUserName);
  /** The password as typed, with the messages of `sinkPassword`. */
  readonly password: EventStream<Text> = this.passwordText.stream;
  /** The confirmation as typed, with the messages of `sinkPasswordConfirm`. */
  readonly confirmPassword: EventStream<Text> = this.confirmPasswordValue.stream;
  readonly visibility: EventStream<boolean> = this.passwordVisible.stream;
  readonly confirmPasswordEyeVisibility: EventStream<boolean> = this.confirmPasswordVisible.stream;
  readonly changeCompanyName: (value: Text) => void = this.companyNameText.add;
  readonly changeUsername: (value: Text) => void = this.usernameText.add;
  readonly changeVisibility: (visible: boolean) => void = this.passwordVisible.add;
  readonly changeConfirmPasswordEyeVisibility: (visible: boolean) => void = this.confirmPasswordVisible.add;

  /** Page 1's forward button. */
  readonly accountInfoDataValid: EventStream<boolean> = combineEvents(
    [this.companyName, this.username, this.password, this.confirmPassword],
    () => accountInfoValid(this.form()),
  );

  // ---- page 2: company and location ----------------------------------------------------------------------
  private readonly companyNameBangText = this.stream<Text>();
  private readonly countryList = this.stream<List>();
  private readonly countryValue = this.stream<Text>();
  private readonly selectedBDValue = this.stream<Text>();
  private readonly districtNames = this.stream<List>();
  private readonly districtValue = this.stream<Text>();
  private readonly thanaNames = this.stream<List>();
  private readonly thanaValue = this.stream<Text>();
  private readonly cityText = this.stream<Text>();
  private readonly addressEngText = this.stream<Text>();
  private readonly addressBangText = this.stream<Text>();

  readonly companyNameBang: EventStream<Text> = this.companyNameBangText.stream;
  readonly countryNCodeList: EventStream<List> = this.countryList.stream;
  readonly dropDownValue: EventStream<Text> = this.countryValue.stream;
  /** The chosen country again; the page's location row follows this one. */
  readonly locationSelectedBDValue: EventStream<Text> = this.selectedBDValue.stream;
  readonly districtList: EventStream<List> = this.districtNames.stream;
  readonly dropDownDistrictValue: EventStream<Text> = this.districtValue.stream;
  readonly thanaList: EventStream<List> = this.thanaNames.stream;
  readonly dropDownThanaValue: EventStream<Text> = this.thanaValue.stream;
  readonly city = validated(this.cityText, this.validateCity);
  readonly companyAddressEng = validated(this.addressEngText, this.validateCompanyAddress);
  readonly companyAddressBang: EventStream<Text> = this.addressBangText.stream;
  readonly changeCompanyNameBang: (value: Text) => void = this.companyNameBangText.add;
  readonly changeCountryNCodeList: (value: List) => void = this.countryList.add;
  readonly changeDistrictNCodeList: (value: List) => void = this.districtNames.add;
  readonly changeThanaList: (value: List) => void = this.thanaNames.add;
  readonly changeCity: (value: Text) => void = this.cityText.add;
  readonly changeCompanyAddressEng: (value: Text) => void = this.addressEngText.add;
  readonly changeCompanyAddressBng: (value: Text) => void = this.addressBangText.add;

  /** Page 2's forward button for a company in Bangladesh. */
  readonly changeLocationBangladeshDataValid: EventStream<boolean> = combineEvents(
    [this.dropDownValue, this.dropDownDistrictValue, this.dropDownThanaValue, this.companyAddressEng],
    () => bangladeshLocationValid(this.form()),
  );
  /** Page 2's forward button for a company in any other country. */
  readonly changeLocationCountryDataValid: EventStream<boolean> = combineEvents(
    [this.dropDownValue, this.city, this.companyAddressEng],
    () => otherCountryLocationValid(this.form()),
  );

  // ---- page 3: industry ----------------------------------------------------------------------------------
  private readonly orgNames = this.stream<List>();
  private readonly userOrgNames = this.stream<List>();
  /** True while at least one industry type is chosen, despite the stream's name. */
  private readonly orgChosen = this.stream<boolean | null>();

  readonly orgList: EventStream<List> = this.orgNames.stream;
  readonly userOrgList: EventStream<List> = this.userOrgNames.stream;
  /** True while at least one industry type is chosen (the name says the opposite); page 3's forward button. */
  readonly isUserOrgListEmpty: EventStream<boolean | null> = this.orgChosen.stream;
  readonly changeOrgList: (value: List) => void = this.orgNames.add;
  readonly changeUserOrgList: (value: List) => void = this.userOrgNames.add;
  readonly changeOrgListVisibility: (value: boolean | null) => void = this.orgChosen.add;

  // ---- page 4: business and licence ----------------------------------------------------------------------
  private readonly businessDescText = this.stream<Text>();
  private readonly businessLicenseText = this.stream<Text>();
  private readonly recruitingAgencyText = this.stream<Text>();
  private readonly websiteText = this.stream<Text>();
  private readonly rlCancelSuspend = this.stream<boolean>();

  readonly businessDesc: EventStream<Text> = this.businessDescText.stream;
  readonly businessLicense: EventStream<Text> = this.businessLicenseText.stream;
  readonly recruitingAgency: EventStream<Text> = this.recruitingAgencyText.stream;
  readonly website: EventStream<Text> = this.websiteText.stream;
  readonly rlCancelSuspendStatus: EventStream<boolean> = this.rlCancelSuspend.stream;
  readonly changeBusinessDesc: (value: Text) => void = this.businessDescText.add;
  readonly changeBusinessLicense: (value: Text) => void = this.businessLicenseText.add;
  /** The RL number's sink; the RL pop-up's OK calls it with no value to empty the field. */
  readonly changeRecruitAgency = (value?: Text): void => this.recruitingAgencyText.add(value ?? null);
  readonly changeWebsite: (value: Text) => void = this.websiteText.add;
  readonly changeRlCancelSuspendStatus: (value: boolean) => void = this.rlCancelSuspend.add;

  // ---- page 5: contact person ----------------------------------------------------------------------------
  private readonly contactNameText = this.stream<Text>();
  private readonly contactDesignationText = this.stream<Text>();
  private readonly contactEmailText = this.stream<Text>();
  private readonly contactMobileText = this.stream<Text>();
  /** The terms box (the name is the form's own). */
  private readonly termsAccepted = this.stream<boolean>();

  readonly contactPersonName = validated(this.contactNameText, this.validateContactPersonName);
  readonly contactPersonDesignation = validated(this.contactDesignationText, this.validateDesignation);
  readonly contactPersonEmail = validated(this.contactEmailText, this.validateEmail);
  readonly contactPersonMbl: EventStream<Text> = this.contactMobileText.stream;
  /** The terms box. */
  readonly educationCheckbox: EventStream<boolean> = this.termsAccepted.stream;
  readonly changeContactPersonName: (value: Text) => void = this.contactNameText.add;
  readonly changeContactPersonDesignation: (value: Text) => void = this.contactDesignationText.add;
  readonly changeContactPersonEmail: (value: Text) => void = this.contactEmailText.add;
  readonly changeContactPersonMbl: (value: Text) => void = this.contactMobileText.add;
  readonly changeEduCheckBox: (value: boolean) => void = this.termsAccepted.add;

  /** Page 5's submit button. */
  readonly contactInfoValidation: EventStream<boolean> = combineEvents(
    [this.contactPersonName, this.contactPersonDesignation, this.contactPersonEmail, this.educationCheckbox],
    () => contactInfoValid(this.form()),
  );

  // ---- every page ----------------------------------------------------------------------------------------
  private readonly showLoader = this.stream<boolean>();

  readonly showLoaderScreen: EventStream<boolean> = this.showLoader.stream;
  readonly changeShowLoaderScreen: (busy: boolean) => void = this.showLoader.add;

  // Plain fields.
  rlVerified = false;
  confirmPasswordText = '';
  selectedIndustries: string[] = [];
  industryTypeIds: string[] = [];
  IndustryTypesId = '';
  countryID = '';
  locationDisID = '';
  locationThanaID = '';
  rlno = '';
  rlnostatus = '';

  /** The registration under way: a check's reply that comes after the user backed out of it opens nothing. */
  private registration = new LoadToken();
  /** The district and thana ids being resolved for the account creation. */
  private locationIds: Promise<void> = Promise.resolve();

  private db(): ExternalDB {
    return externalDB();
  }

  /** The form's latest values, for the rules. */
  private form(): RegistrationForm {
    return {
      companyName: this.companyNameText.value,
      username: this.usernameText.value,
      password: this.passwordText.value,
      confirmPassword: this.confirmPasswordValue.value,
      companyNameBang: this.companyNameBangText.value,
      dropDownValue: this.countryValue.value,
      locationSelectedBDValue: this.selectedBDValue.value,
      dropDownDistrictValue: this.districtValue.value,
      dropDownThanaValue: this.thanaValue.value,
      city: this.cityText.value,
      companyAddressEng: this.addressEngText.value,
      companyAddressBang: this.addressBangText.value,
      selectedIndustries: this.selectedIndustries,
      businessDesc: this.businessDescText.value,
      businessLicense: this.businessLicenseText.value,
      recruitingAgency: this.recruitingAgencyText.value,
      website: this.websiteText.value,
      contactPersonName: this.contactNameText.value,
      contactPersonDesignation: this.contactDesignationText.value,
      contactPersonEmail: this.contactEmailText.value,
      contactPersonMbl: this.contactMobileText.value,
      educationCheckbox: this.termsAccepted.value,
    };
  }

  private resolved(): ResolvedValues {
    const { countryID, locationDisID, locationThanaID, IndustryTypesId, rlno, rlnostatus } = this;
    return { countryID, locationDisID, locationThanaID, IndustryTypesId, rlno, rlnostatus };
  }

  // ---- password entry ------------------------------------------------------------------------------------

  sinkPassword(text: string): void {
    this.passwordText.add(text);
    const trimmed = text.trim();
    if (trimmed.length === 0) {
      this.passwordText.addError('Password can not be empty.');
      return;
    }
    // Compare the confirmation with the new password; a longer one (the field stops at 8) adds nothing.
    if (trimmed.length <= 8 && this.confirmPasswordText.trim() !== '')
      this.sinkPasswordConfirm(this.confirmPasswordText);
  }

  sinkPasswordConfirm(text: Text): void {
    this.confirmPasswordText = text ?? '';
    this.confirmPasswordValue.add(text);
    const confirmation = this.confirmPasswordValue.value ?? '';
    if (confirmation.trim() === '') this.confirmPasswordValue.addError('Confirm Password can not be empty.');
    else if (this.passwordText.value !== confirmation)
      this.confirmPasswordValue.addError('Password not matched');
  }

  /** The e-mail pattern of the validators: anchored at the start only. */
  getEmailValidStatus(text: Text | undefined): boolean {
    return isEmailValid(text);
  }

  // ---- page 2's choices and look-ups ---------------------------------------------------------------------

  changeDropDownValue(value: Text): void {
    this.countryValue.add(value);
  }
  changeSelectedBDValue(value: Text): void {
    this.selectedBDValue.add(value);
  }
  changeDropDownDistrictValue(value: Text): void {
    this.districtValue.add(value);
  }
  changeDropDownThanaValue(value: Text): void {
    this.thanaValue.add(value);
  }

  async loadCountry(): Promise<void> {
    this.countryList.add(await this.db().allCountriesName());
  }

  async loadDistrict(): Promise<void> {
    this.districtNames.add(await this.db().allDistrictsName());
  }

  /** The thanas of a chosen district; a thana chosen for another district is dropped. */
  async loadDependentList(name: string, listType: string): Promise<void> {
    if (listType !== 'District') return;
    this.thanaNames.add(await this.db().allThanasName(name, listType));
    this.thanaValue.add(null);
  }

  async getCountryID(countryName: Text | undefined): Promise<void> {
    this.countryID = await this.db().getCountryIdByName(countryName ?? '');
  }

  /**
   * Resolves the chosen district's id and, when a thana is chosen, the thana's id within that district (thana
   * names repeat across districts). Without a thana only the district is resolved and the thana id stays.
   */
  getThanaDistrictID(): Promise<void> {
    const district = this.districtValue.value;
    const thana = this.thanaValue.value;
    const resolve = async () => {
      const districtId = await this.db().getLocationIDByNameAndType(district ?? '', 'District');
      if (!unchosen(district, SELECT_DISTRICT) && !unchosen(thana, SELECT_THANA)) {
        this.locationThanaID = await this.db().getThanaIdInDistrict(thana as string, districtId);
      }
      this.locationDisID = districtId;
    };
    const resolving = resolve();
    this.locationIds = resolving.catch(() => undefined);
    return resolving;
  }

  // ---- page 3's choices and look-ups ---------------------------------------------------------------------

  async loadOrg(): Promise<void> {
    this.orgNames.add(await this.db().allOrgTypes());
  }

  async addUserOrg(name: string): Promise<void> {
    if (this.selectedIndustries.includes(name)) {
      showToast(ALREADY_SELECTED);
      return;
    }
    if (this.selectedIndustries.length >= MAX_INDUSTRIES) {
      showToast(TOO_MANY);
      return;
    }
    this.selectedIndustries.push(name);
    await Promise.resolve();
    if (this.userOrgNames.isClosed) return;
    this.userOrgNames.add([...this.selectedIndustries]);
    this.orgChosen.add(industryChosen(this.selectedIndustries));
  }

  /** The chip group's list after a chip was removed becomes the chosen list as it stands. */
  updateOrgList(list: string[]): void {
    this.selectedIndustries = [...list];
    this.userOrgNames.add([...list]);
    this.orgChosen.add(industryChosen(list));
  }

  /**
   * Resolves the ids of the chosen industry types afresh; `IndustryTypesId` lists them in the order chosen
   * once every look-up has completed. A look-up of an earlier round never lands in this one.
   */
  getOrgIDByList(): Promise<void> {
    const ids: string[] = [];
    this.industryTypeIds = ids;
    this.IndustryTypesId = '';
    return Promise.all(
      this.selectedIndustries.map((name, index) => this.resolveOrgId(name, ids, index)),
    ).then(() => undefined);
  }

  /** Resolves one industry type's id and appends it to the current round. */
  getOrgID(name: string): Promise<void> {
    return this.resolveOrgId(name, this.industryTypeIds, this.industryTypeIds.length);
  }

  private async resolveOrgId(name: string, ids: string[], index: number): Promise<void> {
    ids[index] = await this.db().getOrgTypeIdByName(name);
    if (ids === this.industryTypeIds) this.IndustryTypesId = ids.join(',');
  }

  // ---- readers of the latest values, with which the pages refill their fields ----------------------------

  getCompanyNameBangla = (): Text | undefined => this.companyNameBangText.value;
  getCompanyAddressEng = (): Text | undefined => this.addressEngText.value;
  getCompanyAddressBangla = (): Text | undefined => this.addressBangText.value;
  getCityName = (): Text | undefined => this.cityText.value;
  getBusinessDescription = (): Text | undefined => this.businessDescText.value;
  getTradeLicenseNumber = (): Text | undefined => this.businessLicenseText.value;
  getRLNumber = (): Text | undefined => this.recruitingAgencyText.value;
  getWebsiteAddress = (): Text | undefined => this.websiteText.value;
  getContactPersonName = (): Text | undefined => this.contactNameText.value;
  getContactPersonDesignation = (): Text | undefined => this.contactDesignationText.value;
  getContactPersonEmail = (): Text | undefined => this.contactEmailText.value;
  getContactPersonMobile = (): Text | undefined => this.contactMobileText.value;

  /**
   * One debug line of the form's values; never the passwords, nor the user name and the contact person's name,
   * designation, e-mail address and telephone number, which are a person's data.
   */
  printData(): void {
    const form = this.form();
    logger.d(
      `CreateAccount: ${JSON.stringify({
        companyName: form.companyName,
        companyNameBang: form.companyNameBang,
        country: form.dropDownValue,
        district: form.dropDownDistrictValue,
        thana: form.dropDownThanaValue,
        city: form.city,
        companyAddressEng: form.companyAddressEng,
        companyAddressBang: form.companyAddressBang,
        industries: form.selectedIndustries,
        businessDesc: form.businessDesc,
        businessLicense: form.businessLicense,
        recruitingAgency: form.recruitingAgency,
        website: form.website,
        rlVerified: this.rlVerified,
        IndustryTypesId: this.IndustryTypesId,
        countryID: this.countryID,
        locationDisID: this.locationDisID,
        locationThanaID: this.locationThanaID,
        rlno: this.rlno,
        rlnostatus: this.rlnostatus,
      })}`,
    );
  }

  /** The device facts' size texts without blanks and units; the same helper as sign-in's. */
  trimDeviceInfoResult(value: string): string {
    return trimDeviceInfoResult(value);
  }

  // ---- lifecycle -----------------------------------------------------------------------------------------

  /**
   * A new registration starts (page 1 opens): the RL warning of an earlier registration in this run of the app
   * must not reach this one's confirmation.
   */
  startRegistration(): void {
    this.registration = this.registration.next();
    this.rlCancelSuspend.add(false);
  }

  /**
   * Returns the form to its start. The RL flags stay: the confirmation page, shown just after the clearing that
   * follows a created account, still reads the warning.
   */
  clearAllData(): void {
    logger.v('clearAllData called');
    this.registration.drop();
    const noValue = [
      this.companyNameText,
      this.usernameText,
      this.passwordText,
      this.confirmPasswordValue,
      this.companyNameBangText,
      this.countryList,
      this.countryValue,
      this.selectedBDValue,
      this.districtNames,
      this.districtValue,
      this.thanaNames,
      this.thanaValue,
      this.cityText,
      this.addressEngText,
      this.addressBangText,
      this.orgNames,
      this.userOrgNames,
      this.orgChosen,
      this.businessDescText,
      this.businessLicenseText,
      this.recruitingAgencyText,
      this.websiteText,
      this.contactNameText,
      this.contactDesignationText,
      this.contactEmailText,
      this.contactMobileText,
    ] as Replaying<unknown>[];
    for (const subject of noValue) subject.add(null);
    for (const flag of [
      this.passwordVisible,
      this.confirmPasswordVisible,
      this.showLoader,
      this.termsAccepted,
    ])
      flag.add(false);
    this.selectedIndustries = [];
    this.industryTypeIds = [];
    this.IndustryTypesId = '';
    this.countryID = '';
    this.locationDisID = '';
    this.locationThanaID = '';
    this.rlno = '';
    this.rlnostatus = '';
    this.confirmPasswordText = '';
  }

  /** A check or creation that came to nothing: the page is usable again, and says so when it should. */
  private showFailure({ toast, report }: Omit<Failed, 'kind'>): void {
    if (!this.showLoader.isClosed) this.showLoader.add(false);
    if (toast !== undefined) showToast(toast);
    if (report !== undefined) handleTopLevelError(report);
  }

  // ---- the name check ------------------------------------------------------------------------------------

  /**
   * Asks whether the company name and the user name are free; both free opens page 2. Resolves once the
   * reply has been judged and shown.
   */
  async checkCompanyAvailability(): Promise<void> {
    if (!Constants.isConnectedToKestrava) {
      tell(NOT_SENT_OFFLINE, REGISTRATION_FAILURES);
      return;
    }
    const registration = this.registration;
    this.showLoader.add(true);
    const answer = await askService(() =>
      api().checkCompanyExists(this.companyNameText.value ?? undefined, this.usernameText.value ?? undefined),
    );
    const outcome = nameCheckOutcome(answer);
    if (outcome.kind === 'failed') return this.showFailure(outcome);
    this.showLoader.add(false);
    if (!registration.isCurrent) return;
    if (outcome.kind === 'companyTaken')
      showCreateAccountCompanyPopUP(outcome.popUp.message, outcome.popUp.detail);
    else if (outcome.kind === 'userTaken')
      showCreateAccountUsernamePopUP(outcome.popUp.message, outcome.popUp.detail);
    else routes().gotoCompanyInfoPageOne();
  }

  // ---- the RL check --------------------------------------------------------------------------------------

  /**
   * Page 4's forward button. Without an RL number page 5 opens at once; with one, the service must find it under
   * the company name. Resolves once the check has been answered and its outcome shown.
   */
  async verifyRLNumber(): Promise<void> {
    const typed = this.recruitingAgencyText.value;
    const start = rlCheckOutcome(typed);
    if (start.kind === 'skipped') {
      this.rlCancelSuspend.add(start.warning);
      routes().gotoCompanyInfoPageFour();
      return;
    }
    if (!Constants.isConnectedToKestrava) {
      tell(NOT_SENT_OFFLINE, REGISTRATION_FAILURES);
      return;
    }
    const registration = this.registration;
    this.rlCancelSuspend.add(start.warning);
    this.showLoader.add(true);
    const answer = await askService(() =>
      api().checkRLCompanyExist(start.number, this.companyNameText.value ?? undefined),
    );
    const outcome = rlCheckOutcome(typed, answer);
    if (outcome.kind === 'skipped') return; // never, for a number that was asked about
    this.keepRlCheck(outcome.kept);
    if (outcome.kind === 'failed') return this.showFailure(outcome);
    this.showLoader.add(false);
    if (outcome.kind === 'found') {
      this.rlCancelSuspend.add(outcome.warning);
      if (registration.isCurrent) routes().gotoCompanyInfoPageFour();
    } else if (registration.isCurrent) {
      showRLCompanyPopUP(outcome.popUp.message, outcome.popUp.detail, this.changeRecruitAgency);
    }
  }

  private keepRlCheck({ rlVerified, rlno, rlnostatus }: RlKept): void {
    this.rlVerified = rlVerified;
    this.rlno = rlno;
    this.rlnostatus = rlnostatus;
  }

  // ---- the account creation ------------------------------------------------------------------------------

  /**
   * Page 5's submit: sends the whole form; a created account is signed in and shown its confirmation. Resolves
   * once the reply has been judged and everything that follows it is done (the app id stored, the device
   * facts sent).
   */
  async createAccNetworkCall(): Promise<void> {
    if (!Constants.isConnectedToKestrava) {
      tell(NOT_SENT_OFFLINE, REGISTRATION_FAILURES);
      return;
    }
    this.showLoader.add(true);
    const industryIds = this.getOrgIDByList();
    // Optional fields never touched go as empty texts.
    for (const optional of [
      this.companyNameBangText,
      this.addressBangText,
      this.businessDescText,
      this.businessLicenseText,
      this.recruitingAgencyText,
      this.websiteText,
      this.contactMobileText,
      this.cityText,
    ]) {
      if (optional.value === undefined || optional.value === null) optional.add('');
    }
    const appId = platformAppId();
    const answer = await askService(async () => {
      await Promise.all([delay(CREATE_ACCOUNT_DELAY_MS), industryIds, this.locationIds]);
      const fields = createAccountFields(this.form(), this.resolved());
      logger.d(`createAccount ${JSON.stringify({ ...companyFieldsOnly(fields), appId })}`);
      const f = fields;
      return api().createAccount(
        f.companyName,
        f.userName,
        f.password,
        f.confirmPassword,
        f.companyNameBng,
        f.country,
        f.companyAddress,
        f.companyAddressBng,
        f.outsideCity,
        f.thana,
        f.district,
        f.industryTypeIds,
        f.businessDescription,
        f.businessLicenseNo,
        f.rlNumber,
        f.rlNumberStatus,
        f.websiteUrl,
        f.contactPerson,
        f.contactPersonDesignation,
        f.contactPersonEmail,
        f.contactPersonMobile,
        { appId },
      );
    });
    const outcome = createAccountOutcome(answer);
    if (outcome.kind !== 'created') return this.showFailure(outcome);
    await this.signInCreated(outcome.account, appId);
  }

  private async signInCreated(account: LoginData, appId: string): Promise<void> {
    let writeFailure: unknown;
    try {
      await sessionManager().createSession(account);
    } catch (error) {
      writeFailure = error ?? new RegistrationFailure('the session write failed');
    }
    this.showLoader.add(false);
    const appIdStored = sessionManager().setplatformWiseAppId(appId).catch(handleTopLevelError);
    const uploaded = this.sendDeviceInfo().catch(handleTopLevelError);
    routes().gotoConfirmation();
    this.clearAllData();
    if (writeFailure !== undefined) handleTopLevelError(writeFailure);
    await Promise.all([appIdStored, uploaded]);
  }

  /** The upload after a created account, the same as after sign-in. */
  sendDeviceInfo(): Promise<void> {
    return sendDeviceInfo();
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
