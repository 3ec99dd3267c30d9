// The reply of user-name and password recovery ("/ForgetPassword.asp"). Its "common" is text.
import {
  decodeRecord,
  encodeRecord,
  type JsonObject,
  LIST,
  TEXT_LIST,
  type Schema,
  TEXT,
} from './recordSchema';

/** The recovery result: a message and the user names found (absent "data-User" means none). */
export class ForgetPassModelData {
  static readonly typeName = 'ForgetPassModel.Data';
  static readonly schema: Schema<ForgetPassModelData> = [
    ['data-Message', 'dataMessage', TEXT],
    ['data-User', 'dataUser', TEXT_LIST],
  ];
  dataMessage?: string;
  dataUser?: string[];

  static fromJson(json: unknown): ForgetPassModelData {
    return decodeRecord(ForgetPassModelData, json);
  }
  toJson(): JsonObject {
    return encodeRecord(ForgetPassModelData, this);
  }
}

export class ForgetPassModel {
  static readonly typeName = 'ForgetPassModel';
  static readonly schema: Schema<ForgetPassModel> = [
    ['statuscode', 'statuscode', TEXT],
    ['message', 'message', TEXT],
    ['data', 'data', LIST, () => ForgetPassModelData],
    ['common', 'common', TEXT],
  ];
  statuscode?: string;
  message?: string;
  data?: ForgetPassModelData[];
  common?: string;

  static fromJson(json: unknown): ForgetPassModel {
    return decodeRecord(ForgetPassModel, json);
  }
  toJson(): JsonObject {
    return encodeRecord(ForgetPassModel, this);
  }
}

export { ForgetPassModelData as Data };
