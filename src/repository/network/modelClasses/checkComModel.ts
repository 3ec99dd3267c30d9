// The reply of the company-name and user-name availability check ("/corporate_createaccount_namecheck.asp").
import { decodeRecord, encodeRecord, type JsonObject, type Schema, TEXT } from './recordSchema';

export class CheckCompany {
  static readonly typeName = 'CheckCompany';
  /**
   * One reply answers for the company name and the user name separately. Both answers are text, so
   * compare their content: a non-empty "False" would pass a truth test.
   */
  static readonly schema: Schema<CheckCompany> = [
    ['Error', 'error', TEXT],
    ['companyExists', 'companyExists', TEXT],
    ['userExists', 'userExists', TEXT],
  ];
  error?: string;
  companyExists?: string;
  userExists?: string;

  static fromJson(json: unknown): CheckCompany {
    return decodeRecord(CheckCompany, json);
  }
  toJson(): JsonObject {
    return encodeRecord(CheckCompany, this);
  }
}
