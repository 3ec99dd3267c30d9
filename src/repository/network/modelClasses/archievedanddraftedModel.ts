// One page of any job list ("/Corporate_Jobs.asp"), and the result of job search.
import {
  BOOLEAN,
  decodeRecord,
  encodeRecord,
  INTEGER,
  type JsonObject,
  LIST,
  RECORD,
  type Schema,
  TEXT,
} from './recordSchema';

/** One job row. */
export class ArchievedData {
  static readonly typeName = 'ArchievedData';
  /**
   * Keys and properties are spelled alike throughout this row. Only closingLoop is a boolean; the
   * other values, flags and counts included, are text.
   */
  static readonly schema: Schema<ArchievedData> = [
    ['jobId', 'jobId', TEXT],
    ['jobTitle', 'jobTitle', TEXT],
    ['status', 'status', TEXT],
    ['applicants', 'applicants', TEXT],
    ['newJob', 'newJob', TEXT],
    ['hotjob', 'hotjob', TEXT],
    ['adtype', 'adtype', TEXT],
    ['postedOn', 'postedOn', TEXT],
    ['deadline', 'deadline', TEXT],
    ['closingLoop', 'closingLoop', BOOLEAN],
  ];
  jobId?: string;
  jobTitle?: string;
  status?: string;
  /**
   * A count held as text, unlike the property of the same name in ApplicantsListModel, which is a
   * list of rows. Convert it before doing arithmetic: "2" + 1 gives "21".
   */
  applicants?: string;
  newJob?: string;
  hotjob?: string;
  adtype?: string;
  postedOn?: string;
  deadline?: string;
  closingLoop?: boolean;

  static fromJson(json: unknown): ArchievedData {
    return decodeRecord(ArchievedData, json);
  }
  toJson(): JsonObject {
    return encodeRecord(ArchievedData, this);
  }
}

/** The paging summary of a job-list page; its totals are integers. */
export class ArchievedandDraftedCommon {
  static readonly typeName = 'ArchievedandDraftedModel.Common';
  /**
   * The kinds are the reverse of those in ApplicantsListModelCommon, where the totals are text and
   * showad is the integer. The key of the total is also spelled differently there, so neither
   * class can decode the other's summary.
   */
  static readonly schema: Schema<ArchievedandDraftedCommon> = [
    ['showad', 'showad', TEXT],
    ['total_records_found', 'totalRecordsFound', INTEGER],
    ['totalpages', 'totalpages', INTEGER],
    ['pageno', 'pageno', INTEGER],
  ];
  showad?: string;
  totalRecordsFound?: number;
  totalpages?: number;
  pageno?: number;

  static fromJson(json: unknown): ArchievedandDraftedCommon {
    return decodeRecord(ArchievedandDraftedCommon, json);
  }
  toJson(): JsonObject {
    return encodeRecord(ArchievedandDraftedCommon, this);
  }
}

export class ArchievedandDraftedModel {
  static readonly typeName = 'ArchievedandDraftedModel';
  /**
   * The fourth column hands over the nested class through a function, so the class is looked up
   * when that function is called and not while this static field is being set up.
   */
  static readonly schema: Schema<ArchievedandDraftedModel> = [
    ['statuscode', 'statuscode', TEXT],
    ['message', 'message', TEXT],
    ['data', 'data', LIST, () => ArchievedData],
    ['common', 'common', RECORD, () => ArchievedandDraftedCommon],
  ];
  statuscode?: string;
  message?: string;
  data?: ArchievedData[];
  /**
   * Optional like the rest, so paging code has to cope with a page that has no summary.
   */
  common?: ArchievedandDraftedCommon;

  static fromJson(json: unknown): ArchievedandDraftedModel {
    return decodeRecord(ArchievedandDraftedModel, json);
  }
  toJson(): JsonObject {
    return encodeRecord(ArchievedandDraftedModel, this);
  }
}

export { ArchievedandDraftedCommon as Common };
