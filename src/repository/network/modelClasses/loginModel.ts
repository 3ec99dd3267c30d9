// The reply of signing in and of creating an account, with its account records and their sales contact.
import {
  ALWAYS_NULL,
  decodeRecord,
  encodeRecord,
  type JsonObject,
  LIST,
  RECORD,
  type Schema,
  TEXT,
} from './recordSchema';

/** The company's assigned sales contact. */
export class SalesPerson {
  static readonly typeName = 'SalesPerson';
  /**
   * Only the first letter is lowered, so "SPName" becomes sPName and not spName.
   */
  static readonly schema: Schema<SalesPerson> = [
    ['SPName', 'sPName', TEXT],
    ['SPDesignation', 'sPDesignation', TEXT],
    ['SPContactPhone', 'sPContactPhone', TEXT],
    ['SPContactEmail', 'sPContactEmail', TEXT],
    ['SPImage', 'sPImage', TEXT],
  ];
  sPName?: string;
  sPDesignation?: string;
  sPContactPhone?: string;
  sPContactEmail?: string;
  sPImage?: string;

  static fromJson(json: unknown): SalesPerson {
    return decodeRecord(SalesPerson, json);
  }
  toJson(): JsonObject {
    return encodeRecord(SalesPerson, this);
  }
}

/** One signed-in account; the first one of a reply becomes the stored session. */
export class LoginData {
  static readonly typeName = 'LoginData';
  /**
   * "compnayid" and "compnayname" are spelled this way in both columns; CheckRL, by contrast, has
   * companyName. Elsewhere the property departs from the key, as with "user_name" and userName, or
   * "CPCity" and cPCity, so look names up here before using them.
   */
  static readonly schema: Schema<LoginData> = [
    ['compnayid', 'compnayid', TEXT],
    ['secretcode', 'secretcode', TEXT],
    ['comusracc', 'comusracc', TEXT],
    ['adminusertype', 'adminusertype', TEXT],
    ['crdt', 'crdt', TEXT],
    ['newdesign', 'newdesign', TEXT],
    ['userauth', 'userauth', TEXT],
    ['contactperson', 'contactperson', TEXT],
    ['compnayname', 'compnayname', TEXT],
    ['email', 'email', TEXT],
    ['user_name', 'userName', TEXT],
    ['billingcontact', 'billingcontact', TEXT],
    ['contactpersoncountry', 'contactpersoncountry', TEXT],
    ['loginid', 'loginid', TEXT],
    ['CPCity', 'cPCity', TEXT],
    ['ComCODE', 'comCODE', TEXT],
    ['ComIDDecode', 'comIDDecode', TEXT],
    ['SalesPerson', 'salesPerson', RECORD, () => SalesPerson],
  ];
  compnayid?: string;
  secretcode?: string;
  comusracc?: string;
  adminusertype?: string;
  crdt?: string;
  newdesign?: string;
  userauth?: string;
  contactperson?: string;
  compnayname?: string;
  email?: string;
  userName?: string;
  billingcontact?: string;
  contactpersoncountry?: string;
  loginid?: string;
  cPCity?: string;
  comCODE?: string;
  comIDDecode?: string;
  /**
   * A nested record and not text, and it may be undefined. Reach its fields with
   * salesPerson?.sPName, for instance.
   */
  salesPerson?: SalesPerson;

  static fromJson(json: unknown): LoginData {
    return decodeRecord(LoginData, json);
  }
  /**
   * JSON.stringify doesn't call this by itself, because it looks for a method named toJSON; call
   * toJson first to get the object with the reply's keys.
   */
  toJson(): JsonObject {
    return encodeRecord(LoginData, this);
  }
}

/** The reply of "/CorporateAuthentication.asp" and of "/corporate_createaccount.asp". */
export class LoginModel {
  static readonly typeName = 'LoginModel';
  /**
   * "error" and "valid" are lower-case keys here, while LogoutModel reads "Error" and "Valid". The
   * kind of "valid" differs too: it is text in this reply, so compare its content.
   */
  static readonly schema: Schema<LoginModel> = [
    ['error', 'error', TEXT],
    ['valid', 'valid', TEXT],
    ['statuscode', 'statuscode', TEXT],
    ['message', 'message', TEXT],
    ['data', 'data', LIST, () => LoginData],
    ['common', 'common', ALWAYS_NULL],
  ];
  error?: string;
  valid?: string;
  statuscode?: string;
  message?: string;
  /**
   * A list even when a single account signs in. Check that a first element exists before using
   * data[0], since the list can be absent or empty.
   */
  data?: LoginData[];
  /** Always absent: the service sends null here. */
  common?: undefined;

  static fromJson(json: unknown): LoginModel {
    return decodeRecord(LoginModel, json);
  }
  toJson(): JsonObject {
    return encodeRecord(LoginModel, this);
  }
}
