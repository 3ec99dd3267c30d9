// The reply of changing the password ("/Change_User_Password.asp").
import { decodeRecord, encodeRecord, type JsonObject, type Schema, TEXT } from './recordSchema';

export class ChangePasswordModel {
  static readonly typeName = 'ChangePasswordModel';
  /**
   * "userauth" is lower-case in the reply as well, unlike its three neighbours. LoginData has a
   * text field of the same name, but nothing in this class carries the value over to it.
   */
  static readonly schema: Schema<ChangePasswordModel> = [
    ['Error', 'error', TEXT],
    ['TotalFound', 'totalFound', TEXT],
    ['userauth', 'userauth', TEXT],
    ['Message', 'message', TEXT],
  ];
  error?: string;
  totalFound?: string;
  userauth?: string;
  message?: string;

  static fromJson(json: unknown): ChangePasswordModel {
    return decodeRecord(ChangePasswordModel, json);
  }
  toJson(): JsonObject {
    return encodeRecord(ChangePasswordModel, this);
  }
}
