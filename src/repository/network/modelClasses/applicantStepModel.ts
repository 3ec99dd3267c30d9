// The reply of "/Applicant_List_Step_Count.asp": a job's applicant count per processing step.
import {
  ALWAYS_NULL,
  decodeRecord,
  encodeRecord,
  INTEGER,
  type JsonObject,
  LIST,
  type Schema,
  TEXT,
} from './recordSchema';

/** One step: its name and its count as text. Readers address the steps by position. */
export class ApplicantStepModelData {
  static readonly typeName = 'ApplicantStepModel.Data';
  static readonly schema: Schema<ApplicantStepModelData> = [
    ['i_Name', 'iName', TEXT],
    ['i_value', 'iValue', TEXT],
  ];
  iName?: string;
  /** The step's count as decimal text; rewritten in place when applicants move. */
  iValue?: string;

  static fromJson(json: unknown): ApplicantStepModelData {
    return decodeRecord(ApplicantStepModelData, json);
  }
  toJson(): JsonObject {
    return encodeRecord(ApplicantStepModelData, this);
  }
}

export class ApplicantStepModel {
  static readonly typeName = 'ApplicantStepModel';
  static readonly schema: Schema<ApplicantStepModel> = [
    ['statuscode', 'statuscode', TEXT],
    ['message', 'message', TEXT],
    ['jobId', 'jobId', TEXT],
    ['jobTitle', 'jobTitle', TEXT],
    ['totalFound', 'totalFound', INTEGER],
    ['data', 'data', LIST, () => ApplicantStepModelData],
    ['common', 'common', ALWAYS_NULL],
  ];
  statuscode?: string;
  message?: string;
  jobId?: string;
  jobTitle?: string;
  totalFound?: number;
  data?: ApplicantStepModelData[];
  /** Always absent: the service sends null here. */
  common?: undefined;

  static fromJson(json: unknown): ApplicantStepModel {
    return decodeRecord(ApplicantStepModel, json);
  }
  toJson(): JsonObject {
    return encodeRecord(ApplicantStepModel, this);
  }
}

export { ApplicantStepModelData as Data };
