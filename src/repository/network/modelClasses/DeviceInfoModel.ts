// The reply of the device-information upload ("/apps_users_info_log.asp"); nothing reads its values.
import { decodeRecord, encodeRecord, type JsonObject, type Schema, TEXT } from './recordSchema';

export class DeviceInfoModel {
  static readonly typeName = 'DeviceInfoModel';
  /**
   * A row gives the reply's key, the property that holds its value, and the value's kind. Only
   * "Message" differs from its property, by its capital M, so the two columns can't be swapped
   * freely.
   */
  static readonly schema: Schema<DeviceInfoModel> = [
    ['isResumeUpdate', 'isResumeUpdate', TEXT],
    ['Message', 'message', TEXT],
    ['error', 'error', TEXT],
    ['messageType', 'messageType', TEXT],
  ];
  isResumeUpdate?: string;
  message?: string;
  error?: string;
  messageType?: string;

  static fromJson(json: unknown): DeviceInfoModel {
    return decodeRecord(DeviceInfoModel, json);
  }
  toJson(): JsonObject {
    return encodeRecord(DeviceInfoModel, this);
  }
}
