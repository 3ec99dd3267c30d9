// The reply of the start-up session check "/CorporateAutoLogout.asp".
import { BOOLEAN, decodeRecord, encodeRecord, type JsonObject, type Schema, TEXT } from './recordSchema';

export class LogoutModel {
  static readonly typeName = 'LogoutModel';
  static readonly schema: Schema<LogoutModel> = [
    ['Error', 'error', TEXT],
    ['TotalFound', 'totalFound', TEXT],
    ['Valid', 'valid', BOOLEAN],
    ['Message', 'message', TEXT],
  ];
  error?: string;
  totalFound?: string;
  /**
   * A real boolean here, while LoginModel declares its own "valid" as text. A plain truth test
   * fits this one but not the other, where any non-empty string, "false" included, counts as true.
   */
  valid?: boolean;
  message?: string;

  static fromJson(json: unknown): LogoutModel {
    return decodeRecord(LogoutModel, json);
  }
  toJson(): JsonObject {
    return encodeRecord(LogoutModel, this);
  }
}
