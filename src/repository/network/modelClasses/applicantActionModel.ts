// The reply of moving an applicant between steps ("/Applicant_detail_action.asp").
import { decodeRecord, encodeRecord, type JsonObject, type Schema, TEXT } from './recordSchema';

export class ApplicantActionModel {
  static readonly typeName = 'ApplicantActionModel';
  /**
   * The reply's keys are capitalised and the properties are not, so "TotalFound" is read into
   * totalFound. It is text here, though ApplicantStepModel declares a property of the same name as
   * an integer.
   */
  static readonly schema: Schema<ApplicantActionModel> = [
    ['Error', 'error', TEXT],
    ['TotalFound', 'totalFound', TEXT],
    ['Message', 'message', TEXT],
  ];
  error?: string;
  totalFound?: string;
  message?: string;

  static fromJson(json: unknown): ApplicantActionModel {
    return decodeRecord(ApplicantActionModel, json);
  }
  toJson(): JsonObject {
    return encodeRecord(ApplicantActionModel, this);
  }
}
