// The reply of "/HomeScreen.asp": the dashboard's four counts and its seven-day chart.
import {
  decodeRecord,
  encodeRecord,
  INTEGER,
  type JsonObject,
  LIST,
  RECORD,
  type Schema,
  TEXT,
} from './recordSchema';

/** The four counts of the dashboard tiles, as text. */
export class Dashboard {
  static readonly typeName = 'Dashboard';
  /**
   * These counts are text, while the chart's cvCount and maxLimit are integers. Convert a tile's
   * count before comparing it with a chart value.
   */
  static readonly schema: Schema<Dashboard> = [
    ['liveJobs', 'liveJobs', TEXT],
    ['postedJobs', 'postedJobs', TEXT],
    ['totalApplications', 'totalApplications', TEXT],
    ['newApplications', 'newApplications', TEXT],
  ];
  liveJobs?: string;
  postedJobs?: string;
  totalApplications?: string;
  newApplications?: string;

  static fromJson(json: unknown): Dashboard {
    return decodeRecord(Dashboard, json);
  }
  toJson(): JsonObject {
    return encodeRecord(Dashboard, this);
  }
}

/** One point of the chart. */
export class DateRange {
  /**
   * Despite the plural sense of its name, an instance holds a single date with its count; the
   * range is the list in ApplicantionSts.
   */
  static readonly typeName = 'DateRange';
  static readonly schema: Schema<DateRange> = [
    ['date', 'date', TEXT],
    ['cvCount', 'cvCount', INTEGER],
  ];
  date?: string;
  cvCount?: number;

  static fromJson(json: unknown): DateRange {
    return decodeRecord(DateRange, json);
  }
  toJson(): JsonObject {
    return encodeRecord(DateRange, this);
  }
}

/** The data of the dashboard's chart. */
export class ApplicantionSts {
  static readonly typeName = 'ApplicantionSts';
  /**
   * "dateRange" names the list here, and its elements are DateRange records, so the first point's
   * count is dateRange?.[0]?.cvCount.
   */
  static readonly schema: Schema<ApplicantionSts> = [
    ['maxLimit', 'maxLimit', INTEGER],
    ['dateRange', 'dateRange', LIST, () => DateRange],
  ];
  maxLimit?: number;
  dateRange?: DateRange[];

  static fromJson(json: unknown): ApplicantionSts {
    return decodeRecord(ApplicantionSts, json);
  }
  toJson(): JsonObject {
    return encodeRecord(ApplicantionSts, this);
  }
}

export class DashboardModel {
  static readonly typeName = 'DashboardModel';
  /**
   * The tiles and the chart are two independent records, and either can be undefined on its own.
   * For {"applicantion_sts": {"maxLimit": 10}} the model has applicantionSts.maxLimit 10, while
   * dashboard stays absent. The key's spelling has to match the reply, and the property keeps it
   * apart from the underscore.
   */
  static readonly schema: Schema<DashboardModel> = [
    ['Error', 'error', TEXT],
    ['Total', 'total', TEXT],
    ['dashboard', 'dashboard', RECORD, () => Dashboard],
    ['applicantion_sts', 'applicantionSts', RECORD, () => ApplicantionSts],
  ];
  error?: string;
  total?: string;
  dashboard?: Dashboard;
  applicantionSts?: ApplicantionSts;

  static fromJson(json: unknown): DashboardModel {
    return decodeRecord(DashboardModel, json);
  }
  toJson(): JsonObject {
    return encodeRecord(DashboardModel, this);
  }
}
