// The reply of the licence-number check ("/CheckRL.asp").
import { decodeRecord, encodeRecord, type JsonObject, type Schema, TEXT } from './recordSchema';

export class CheckRL {
  static readonly typeName = 'CheckRL';
  /**
   * Property names drop the underscore, raise the letter after it and lower the first one: "RL_no"
   * becomes rLNo, with its L still capital, and "Company_Name" becomes companyName.
   */
  static readonly schema: Schema<CheckRL> = [
    ['Error', 'error', TEXT],
    ['RL_no', 'rLNo', TEXT],
    ['Status', 'status', TEXT],
    ['Company_Name', 'companyName', TEXT],
  ];
  error?: string;
  rLNo?: string;
  status?: string;
  companyName?: string;

  static fromJson(json: unknown): CheckRL {
    return decodeRecord(CheckRL, json);
  }
  toJson(): JsonObject {
    return encodeRecord(CheckRL, this);
  }
}
