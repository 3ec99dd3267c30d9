import {
  ExternalDB,
  externalDB,
  SELECT_COUNTRY,
  SELECT_DISTRICT,
  SELECT_THANA,
} from '../repository/db/ExternalDB';
import { api, OFFLINE_MESSAGE } from '../repository/network/api';
import type { CheckCompany } from '../repository/network/modelClasses/checkComModel';
import type { CheckRL } from '../repository/network/modelClasses/checkRLModel';
import type { LoginModel } from '../repository/network/modelClasses/loginModel';
import { platformAppId } from '../repository/network/platformAppId';
import { routes } from '../routes/Routes';
import { sessionManager } from '../sessionManager/sessionManager';
import { Constants } from '../utilities/Constants';
import { logger } from '../utilities/logger';
import { combineEvents, type EventStream, type Replaying } from '../utilities/replaying';
import { handleTopLevelError } from '../utilities/topLevelErrorHandler';
import { sendDeviceInfo } from './deviceInfoUpload';
import { LoadToken } from './providers/LoadToken';
import { StreamBloc } from './providers/StreamBloc';
import { trimDeviceInfoResult } from './trimDeviceInfoResult';
import { type Validator, withValidators } from './validators/Validators';
import {
  showCreateAccountCompanyPopUP,
  showCreateAccountUsernamePopUP,
  showRLCompanyPopUP,
} from './registration/registrationPopUps';
import { showToast } from '../utilities/toast';

/** A text field's value; null once the form was cleared ("no value"). */
type Text = string | null;
type List = string[] | null;

export const NAME_CHECK_REPLIES = {
  companyFree: 'Company name is valid.',
  companyTaken: 'Company Name already exists.',
  userFree: 'User Name is valid.',
  userTaken: 'User Name already exists.',
} as const;

export const REGISTRATION_TEXTS = {
  companyTakenDetail: 'Call 19482 to retrieve your account.',
  userTakenDetail: 'Try with another one or if you forgot username tap on "Retrieve".',
  rlNotFound: 'This RL number and company name do not match with BMET provided member list.',
  rlNotFoundDetail: '\nEither type valid RL number or continue without it.\nCustomer Support:  19482',
  alreadySelected: 'This industry type is already selected',
  tooMany: 'You cannot select more than 10 industry types.',
  somethingWentWrong: 'Something went wrong!',
} as const;

/** The country whose companies give a district and a thana; every other country's give a city. */
export const HOME_COUNTRY = 'Bangladesh';

const MAX_INDUSTRIES = 10;
/** The account creation leaves no sooner than this after the submit. */
export const CREATE_ACCOUNT_DELAY_MS = 2000;

const nonBlank = (text: unknown): boolean => typeof text === 'string' && text.trim().length > 0;
/** Unset, cleared, empty, or the list's "Select …" entry: nothing is chosen. */
const unchosen = (value: Text | undefined, placeholder: string): boolean =>
  value === undefined || value === null || value === '' || value === placeholder;
const EMAIL_PATTERN = /^[a-zA-Z0-9.]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** A registration reply that could not be used; its text carries none of the form's values. */
export class RegistrationFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RegistrationFailure';
  }
}

/**
 * State holder of the five registration pages and the confirmation (app-wide): every value of the form, the
 * pages' validity, the place and industry look-ups, the name and RL-number checks and the account creation.
 * Its values outlive the pages until the form is cleared.
 */
export class CreateAccountBloc extends withValidators(StreamBloc) {
  // Page 1: account. None of the streams is seeded.
  private readonly companyNameText = this.stream<Text>();
  private readonly usernameText = this.stream<Text>();
  private readonly passwordText = this.stream<Text>();
  private readonly confirmPasswordValue = this.stream<Text>();
  private readonly passwordVisible = this.stream<boolean>();
  private readonly confirmPasswordVisible = this.stream<boolean>();
  // Page 2: company and location.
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
  // Page 3: industry.
  private readonly orgNames = this.stream<List>();
  private readonly userOrgNames = this.stream<List>();
  /** True while at least one industry type is chosen, despite the getter's name. */
  private readonly orgChosen = this.stream<boolean | null>();
  // Page 4: business and licence.
  private readonly businessDescText = this.stream<Text>();
  private readonly businessLicenseText = this.stream<Text>();
  private readonly recruitingAgencyText = this.stream<Text>();
  private readonly websiteText = this.stream<Text>();
  private readonly rlCancelSuspend = this.stream<boolean>();
  // Page 5: contact person.
  private readonly contactNameText = this.stream<Text>();
  private readonly contactDesignationText = this.stream<Text>();
  private readonly contactEmailText = this.stream<Text>();
  private readonly contactMobileText = this.stream<Text>();
  /** The terms box (the name is the form's own). */
  private readonly termsAccepted = this.stream<boolean>();
  // Every page.
  private readonly showLoader = this.stream<boolean>();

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

  /** A text field's stream through its validator (a cleared field's "no value" becomes an error without text). */
  private validated(subject: Replaying<Text>, validator: Validator<string>): EventStream<string> {
    return (subject.stream as EventStream<string>).pipe(validator);
  }

  private get db(): ExternalDB {
    return externalDB();
  }

  // ---- page 1 --------------------------------------------------------------------------------------------

  get companyName(): EventStream<string> {
    return this.validated(this.companyNameText, this.validateCompanyName);
  }
  get username(): EventStream<string> {
    return this.validated(this.usernameText, this.validateUserName);
  }
  /** The password as typed, with the messages of `sinkPassword`. */
  get password(): EventStream<Text> {
    return this.passwordText.stream;
  }
  /** The confirmation as typed, with the messages of `sinkPasswordConfirm`. */
  get confirmPassword(): EventStream<Text> {
    return this.confirmPasswordValue.stream;
  }
  get visibility(): EventStream<boolean> {
    return this.passwordVisible.stream;
  }
  get confirmPasswordEyeVisibility(): EventStream<boolean> {
    return this.confirmPasswordVisible.stream;
  }
  get changeCompanyName(): (value: Text) => void {
    return this.companyNameText.add;
  }
  get changeUsername(): (value: Text) => void {
    return this.usernameText.add;
  }
  get changeVisibility(): (visible: boolean) => void {
    return this.passwordVisible.add;
  }
  get changeConfirmPasswordEyeVisibility(): (visible: boolean) => void {
    return this.confirmPasswordVisible.add;
  }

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

  /** Page 1's forward button: both passwords given and equal, company name and user name not blank. */
  get accountInfoDataValid(): EventStream<boolean> {
    return combineEvents([this.companyName, this.username, this.password, this.confirmPassword], () => {
      const password = this.passwordText.value;
      const confirmation = this.confirmPasswordValue.value;
      return (
        typeof password === 'string' &&
        typeof confirmation === 'string' &&
        password === confirmation &&
        nonBlank(this.companyNameText.value) &&
        nonBlank(this.usernameText.value)
      );
    });
  }

  // ---- page 2 --------------------------------------------------------------------------------------------

  get companyNameBang(): EventStream<Text> {
    return this.companyNameBangText.stream;
  }
  get countryNCodeList(): EventStream<List> {
    return this.countryList.stream;
  }
  get dropDownValue(): EventStream<Text> {
    return this.countryValue.stream;
  }
  /** The chosen country again; the page's location row follows this one. */
  get locationSelectedBDValue(): EventStream<Text> {
    return this.selectedBDValue.stream;
  }
  get districtList(): EventStream<List> {
    return this.districtNames.stream;
  }
  get dropDownDistrictValue(): EventStream<Text> {
    return this.districtValue.stream;
  }
  get thanaList(): EventStream<List> {
    return this.thanaNames.stream;
  }
  get dropDownThanaValue(): EventStream<Text> {
    return this.thanaValue.stream;
  }
  get city(): EventStream<string> {
    return this.validated(this.cityText, this.validateCity);
  }
  get companyAddressEng(): EventStream<string> {
    return this.validated(this.addressEngText, this.validateCompanyAddress);
  }
  get companyAddressBang(): EventStream<Text> {
    return this.addressBangText.stream;
  }
  get changeCompanyNameBang(): (value: Text) => void {
    return this.companyNameBangText.add;
  }
  get changeCountryNCodeList(): (value: List) => void {
    return this.countryList.add;
  }
  get changeDistrictNCodeList(): (value: List) => void {
    return this.districtNames.add;
  }
  get changeThanaList(): (value: List) => void {
    return this.thanaNames.add;
  }
  get changeCity(): (value: Text) => void {
    return this.cityText.add;
  }
  get changeCompanyAddressEng(): (value: Text) => void {
    return this.addressEngText.add;
  }
  get changeCompanyAddressBng(): (value: Text) => void {
    return this.addressBangText.add;
  }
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

  /** Page 2 with Bangladesh: a country, a district and a thana chosen, and the English address given. */
  get changeLocationBangladeshDataValid(): EventStream<boolean> {
    return combineEvents(
      [this.dropDownValue, this.dropDownDistrictValue, this.dropDownThanaValue, this.companyAddressEng],
      () =>
        !unchosen(this.countryValue.value, SELECT_COUNTRY) &&
        !unchosen(this.thanaValue.value, SELECT_THANA) &&
        !unchosen(this.districtValue.value, SELECT_DISTRICT) &&
        nonBlank(this.addressEngText.value),
    );
  }

  /** Page 2 with any other country: a country chosen, and the city and the English address given. */
  get changeLocationCountryDataValid(): EventStream<boolean> {
    return combineEvents(
      [this.dropDownValue, this.city, this.companyAddressEng],
      () =>
        !unchosen(this.countryValue.value, SELECT_COUNTRY) &&
        nonBlank(this.cityText.value) &&
        nonBlank(this.addressEngText.value),
    );
  }

  async loadCountry(): Promise<void> {
    this.countryList.add(await this.db.allCountriesName());
  }

  async loadDistrict(): Promise<void> {
    this.districtNames.add(await this.db.allDistrictsName());
  }

  /** The thanas of a chosen district; a thana chosen for another district is dropped. */
  async loadDependentList(name: string, listType: string): Promise<void> {
    if (listType !== 'District') return;
    this.thanaNames.add(await this.db.allThanasName(name, listType));
    this.thanaValue.add(null);
  }

  async getCountryID(countryName: Text | undefined): Promise<void> {
    this.countryID = await this.db.getCountryIdByName(countryName ?? '');
  }

  /**
   * Resolves the chosen district's id and, when a thana is chosen, the thana's id within that district (thana
   * names repeat across districts). Without a thana only the district is resolved and the thana id stays.
   */
  getThanaDistrictID(): Promise<void> {
    const district = this.districtValue.value;
    const thana = this.thanaValue.value;
    const resolve = async () => {
      const districtId = await this.db.getLocationIDByNameAndType(district ?? '', 'District');
      if (!unchosen(district, SELECT_DISTRICT) && !unchosen(thana, SELECT_THANA)) {
        this.locationThanaID = await this.db.getThanaIdInDistrict(thana as string, districtId);
      }
      this.locationDisID = districtId;
    };
    const resolving = resolve();
    this.locationIds = resolving.catch(() => undefined);
    return resolving;
  }

  // ---- page 3 --------------------------------------------------------------------------------------------

  get orgList(): EventStream<List> {
    return this.orgNames.stream;
  }
  get userOrgList(): EventStream<List> {
    return this.userOrgNames.stream;
  }
  /** True while at least one industry type is chosen (the name says the opposite). */
  get isUserOrgListEmpty(): EventStream<boolean | null> {
    return this.orgChosen.stream;
  }
  get changeOrgList(): (value: List) => void {
    return this.orgNames.add;
  }
  get changeUserOrgList(): (value: List) => void {
    return this.userOrgNames.add;
  }
  get changeOrgListVisibility(): (value: boolean | null) => void {
    return this.orgChosen.add;
  }

  async loadOrg(): Promise<void> {
    this.orgNames.add(await this.db.allOrgTypes());
  }

  async addUserOrg(name: string): Promise<void> {
    if (this.selectedIndustries.includes(name)) {
      showToast(REGISTRATION_TEXTS.alreadySelected);
      return;
    }
    if (this.selectedIndustries.length >= MAX_INDUSTRIES) {
      showToast(REGISTRATION_TEXTS.tooMany);
      return;
    }
    this.selectedIndustries.push(name);
    await Promise.resolve();
    if (this.userOrgNames.isClosed) return;
    this.userOrgNames.add([...this.selectedIndustries]);
    this.orgChosen.add(true);
  }

  /** The chip group's list after a chip was removed becomes the chosen list as it stands. */
  updateOrgList(list: string[]): void {
    this.selectedIndustries = [...list];
    this.userOrgNames.add([...list]);
    this.orgChosen.add(list.length > 0);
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
    ids[index] = await this.db.getOrgTypeIdByName(name);
    if (ids === this.industryTypeIds) this.IndustryTypesId = ids.join(',');
  }

  // ---- page 4 --------------------------------------------------------------------------------------------

  get businessDesc(): EventStream<Text> {
    return this.businessDescText.stream;
  }
  get businessLicense(): EventStream<Text> {
    return this.businessLicenseText.stream;
  }
  get recruitingAgency(): EventStream<Text> {
    return this.recruitingAgencyText.stream;
  }
  get website(): EventStream<Text> {
    return this.websiteText.stream;
  }
  get rlCancelSuspendStatus(): EventStream<boolean> {
    return this.rlCancelSuspend.stream;
  }
  get changeBusinessDesc(): (value: Text) => void {
    return this.businessDescText.add;
  }
  get changeBusinessLicense(): (value: Text) => void {
    return this.businessLicenseText.add;
  }
  /** The RL number's sink; the RL pop-up's OK calls it with no value to empty the field. */
  get changeRecruitAgency(): (value?: Text) => void {
    return (value) => this.recruitingAgencyText.add(value ?? null);
  }
  get changeWebsite(): (value: Text) => void {
    return this.websiteText.add;
  }
  get changeRlCancelSuspendStatus(): (value: boolean) => void {
    return this.rlCancelSuspend.add;
  }

  // ---- page 5 --------------------------------------------------------------------------------------------

  get contactPersonName(): EventStream<string> {
    return this.validated(this.contactNameText, this.validateContactPersonName);
  }
  get contactPersonDesignation(): EventStream<string> {
    return this.validated(this.contactDesignationText, this.validateDesignation);
  }
  get contactPersonEmail(): EventStream<string> {
    return this.validated(this.contactEmailText, this.validateEmail);
  }
  get contactPersonMbl(): EventStream<Text> {
    return this.contactMobileText.stream;
  }
  /** The terms box. */
  get educationCheckbox(): EventStream<boolean> {
    return this.termsAccepted.stream;
  }
  get changeContactPersonName(): (value: Text) => void {
    return this.contactNameText.add;
  }
  get changeContactPersonDesignation(): (value: Text) => void {
    return this.contactDesignationText.add;
  }
  get changeContactPersonEmail(): (value: Text) => void {
    return this.contactEmailText.add;
  }
  get changeContactPersonMbl(): (value: Text) => void {
    return this.contactMobileText.add;
  }
  get changeEduCheckBox(): (value: boolean) => void {
    return this.termsAccepted.add;
  }

  /** The e-mail pattern of the validators: anchored at the start only. */
  getEmailValidStatus(text: Text | undefined): boolean {
    return typeof text === 'string' && EMAIL_PATTERN.test(text);
  }

  /** Page 5's submit button: name and designation given, a valid e-mail address, the terms accepted. */
  get contactInfoValidation(): EventStream<boolean> {
    return combineEvents(
      [
        this.contactPersonName,
        this.contactPersonDesignation,
        this.contactPersonEmail,
        this.educationCheckbox,
      ],
      () =>
        nonBlank(this.contactNameText.value) &&
        nonBlank(this.contactDesignationText.value) &&
        this.getEmailValidStatus(this.contactEmailText.value) &&
        this.termsAccepted.value === true,
    );
  }

  // ---- every page ----------------------------------------------------------------------------------------

  get showLoaderScreen(): EventStream<boolean> {
    return this.showLoader.stream;
  }
  get changeShowLoaderScreen(): (busy: boolean) => void {
    return this.showLoader.add;
  }

  // Readers of the latest values, with which the pages refill their fields.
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
    logger.d(
      `CreateAccount: ${JSON.stringify({
        companyName: this.companyNameText.value,
        companyNameBang: this.companyNameBangText.value,
        country: this.countryValue.value,
        district: this.districtValue.value,
        thana: this.thanaValue.value,
        city: this.cityText.value,
        companyAddressEng: this.addressEngText.value,
        companyAddressBang: this.addressBangText.value,
        industries: this.selectedIndustries,
        businessDesc: this.businessDescText.value,
        businessLicense: this.businessLicenseText.value,
        recruitingAgency: this.recruitingAgencyText.value,
        website: this.websiteText.value,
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

  // ---- the name check ------------------------------------------------------------------------------------

  /** Asks whether the company name and the user name are free; both free opens page 2. */
  async checkCompanyAvailability(): Promise<void> {
    if (!Constants.isConnectedToKestrava) {
      showToast(OFFLINE_MESSAGE);
      return;
    }
    const registration = this.registration;
    this.showLoader.add(true);
    api()
      .checkCompanyExists(this.companyNameText.value ?? undefined, this.usernameText.value ?? undefined)
      .then(
        (reply) => this.onNameCheckReply(reply, registration),
        (error: unknown) => this.onCheckFailure(error, true),
      )
      .catch(handleTopLevelError);
  }

  private onNameCheckReply(reply: CheckCompany | undefined, registration: LoadToken): void {
    // No reply: the gate closed on the way, and the client said so.
    if (reply === undefined) return this.onCheckFailure(undefined, false);
    const company = reply.companyExists;
    const user = reply.userExists;
    const { companyFree, companyTaken, userFree, userTaken } = NAME_CHECK_REPLIES;
    const known =
      (company === companyFree || company === companyTaken) && (user === userFree || user === userTaken);
    if (!known)
      return this.onCheckFailure(new RegistrationFailure('the name check gave an unknown reply'), true);
    this.showLoader.add(false);
    if (!registration.isCurrent) return;
    if (company === companyTaken) {
      showCreateAccountCompanyPopUP(company, REGISTRATION_TEXTS.companyTakenDetail);
    } else if (user === userTaken) {
      showCreateAccountUsernamePopUP(`This ${user}`, REGISTRATION_TEXTS.userTakenDetail);
    } else {
      routes().gotoCompanyInfoPageOne();
    }
  }

  /** A check or creation that neither succeeded nor was refused: the page is usable again. */
  private onCheckFailure(error: unknown, tellUser: boolean): void {
    if (!this.showLoader.isClosed) this.showLoader.add(false);
    if (tellUser) showToast(REGISTRATION_TEXTS.somethingWentWrong);
    if (error !== undefined) handleTopLevelError(error);
  }

  // ---- the RL check --------------------------------------------------------------------------------------

  /**
   * Page 4's forward button. Without an RL number page 5 opens at once; with one, the service must find it under
   * the company name. The number and its status are kept only when it is found.
   */
  async verifyRLNumber(): Promise<void> {
    const number = this.recruitingAgencyText.value;
    if (number === undefined || number === null || number === '') {
      // Going on without a number: no warning for it on the confirmation page.
      this.rlCancelSuspend.add(false);
      routes().gotoCompanyInfoPageFour();
      return;
    }
    if (!Constants.isConnectedToKestrava) {
      showToast(OFFLINE_MESSAGE);
      return;
    }
    const registration = this.registration;
    // Every new check starts without the warning of an earlier one.
    this.rlCancelSuspend.add(false);
    this.showLoader.add(true);
    api()
      .checkRLCompanyExist(number, this.companyNameText.value ?? undefined)
      .then(
        (reply) => this.onRLReply(reply, number, registration),
        (error: unknown) => {
          this.forgetRLNumber();
          this.onCheckFailure(error, true);
        },
      )
      .catch(handleTopLevelError);
  }

  private forgetRLNumber(): void {
    this.rlVerified = false;
    this.rlno = '';
    this.rlnostatus = '';
  }

  private onRLReply(reply: CheckRL | undefined, number: string, registration: LoadToken): void {
    if (reply === undefined) {
      this.forgetRLNumber();
      return this.onCheckFailure(undefined, false);
    }
    if (reply.rLNo === 'Found') {
      const status = reply.status ?? '';
      this.rlno = number;
      this.rlnostatus = status;
      this.showLoader.add(false);
      this.rlVerified = true;
      this.rlCancelSuspend.add(status === 'Cancelled' || status === 'Suspended');
      if (registration.isCurrent) routes().gotoCompanyInfoPageFour();
      return;
    }
    this.forgetRLNumber();
    this.showLoader.add(false);
    if (!registration.isCurrent) return;
    showRLCompanyPopUP(
      REGISTRATION_TEXTS.rlNotFound,
      REGISTRATION_TEXTS.rlNotFoundDetail,
      this.changeRecruitAgency,
    );
  }

  // ---- the account creation ------------------------------------------------------------------------------

  /** Page 5's submit: sends the whole form; a created account is signed in and shown its confirmation. */
  async createAccNetworkCall(): Promise<void> {
    if (!Constants.isConnectedToKestrava) {
      showToast(OFFLINE_MESSAGE);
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
    Promise.all([delay(CREATE_ACCOUNT_DELAY_MS), industryIds, this.locationIds])
      .then(() => this.sendCreateAccount(appId))
      .then(
        (reply) => this.onCreateReply(reply, appId),
        (error: unknown) => this.onCheckFailure(error, true),
      )
      .catch(handleTopLevelError);
  }

  private sendCreateAccount(appId: string): Promise<LoginModel | undefined> {
    const text = (subject: Replaying<Text>) => subject.value ?? '';
    // Only the place fields of the chosen country's kind go out: a city typed for another country, or a district
    // and thana chosen for Bangladesh, stay stored for the page but are not part of the form the user sends.
    const home = this.selectedBDValue.value === HOME_COUNTRY;
    const values = {
      companyName: text(this.companyNameText),
      userName: text(this.usernameText),
      companyNameBng: text(this.companyNameBangText),
      country: this.countryID,
      companyAddress: text(this.addressEngText),
      companyAddressBng: text(this.addressBangText),
      outsideCity: home ? '' : text(this.cityText),
      thana: home ? this.locationThanaID : '',
      district: home ? this.locationDisID : '',
      industryTypeIds: this.IndustryTypesId,
      businessDescription: text(this.businessDescText),
      businessLicenseNo: text(this.businessLicenseText),
      rlNumber: this.rlno,
      rlNumberStatus: this.rlnostatus,
      websiteUrl: text(this.websiteText),
      contactPerson: text(this.contactNameText),
      contactPersonDesignation: text(this.contactDesignationText),
      contactPersonEmail: text(this.contactEmailText),
      contactPersonMobile: text(this.contactMobileText),
    };
    // The company's values only: the user name and the contact person are a person's data.
    const {
      userName: _userName,
      contactPerson: _contactPerson,
      contactPersonDesignation: _designation,
      contactPersonEmail: _email,
      contactPersonMobile: _mobile,
      ...company
    } = values;
    logger.d(`createAccount ${JSON.stringify({ ...company, appId })}`);
    return api().createAccount(
      values.companyName,
      values.userName,
      text(this.passwordText),
      text(this.confirmPasswordValue),
      values.companyNameBng,
      values.country,
      values.companyAddress,
      values.companyAddressBng,
      values.outsideCity,
      values.thana,
      values.district,
      values.industryTypeIds,
      values.businessDescription,
      values.businessLicenseNo,
      values.rlNumber,
      values.rlNumberStatus,
      values.websiteUrl,
      values.contactPerson,
      values.contactPersonDesignation,
      values.contactPersonEmail,
      values.contactPersonMobile,
      { appId },
    );
  }

  private async onCreateReply(reply: LoginModel | undefined, appId: string): Promise<void> {
    if (reply === undefined) return this.onCheckFailure(undefined, false);
    const account = reply.data?.[0];
    // A refusal, or a reply that carries no account to sign in with, is never taken for a created account.
    if (reply.valid === 'false' || account === undefined) {
      this.showLoader.add(false);
      const message = reply.message;
      showToast(nonBlank(message) ? (message as string) : REGISTRATION_TEXTS.somethingWentWrong);
      if (reply.valid !== 'false')
        handleTopLevelError(new RegistrationFailure('the created account has no record'));
      return;
    }
    let writeFailure: unknown;
    try {
      await sessionManager().createSession(account);
    } catch (error) {
      writeFailure = error ?? new RegistrationFailure('the session write failed');
    }
    this.showLoader.add(false);
    sessionManager().setplatformWiseAppId(appId).catch(handleTopLevelError);
    this.sendDeviceInfo().catch(handleTopLevelError);
    routes().gotoConfirmation();
    this.clearAllData();
    if (writeFailure !== undefined) handleTopLevelError(writeFailure);
  }

  /** The upload after a created account, the same as after sign-in. */
  sendDeviceInfo(): Promise<void> {
    return sendDeviceInfo();
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
