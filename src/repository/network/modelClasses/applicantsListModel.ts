// One page of a current job's applicants in one step ("/Applicant_list_detail.asp"), also of its rejected list.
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

/** One applicant row of a current job. Its rejection flag is read from "IsApplRej" (capital I). */
export class ApplicantsListModelApplicants {
  static readonly typeName = 'ApplicantsListModel.Applicants';
  static readonly schema: Schema<ApplicantsListModelApplicants> = [
    ['CrpApplID', 'crpApplID', TEXT],
    ['SLNo', 'sLNo', TEXT],
    ['Photo', 'photo', TEXT],
    ['ApplyID', 'applyID', TEXT],
    ['ChkVal', 'chkVal', TEXT],
    ['Name', 'name', TEXT],
    ['Age', 'age', TEXT],
    ['University', 'university', TEXT],
    ['MatchingScore', 'matchingScore', TEXT],
    ['IsApplRej', 'isApplRej', TEXT],
    ['Mobile', 'mobile', TEXT],
    ['Email', 'email', TEXT],
    ['Exp', 'exp', TEXT],
    ['Exps', 'exps', TEXT],
    ['Salary', 'salary', TEXT],
    ['ViewStatus', 'viewStatus', TEXT],
    ['AppliedDate', 'appliedDate', TEXT],
    ['AssessmentCat', 'assessmentCat', TEXT],
    ['Status', 'status', TEXT],
  ];
  crpApplID?: string;
  sLNo?: string;
  photo?: string;
  applyID?: string;
  chkVal?: string;
  name?: string;
  age?: string;
  university?: string;
  matchingScore?: string;
  isApplRej?: string;
  mobile?: string;
  email?: string;
  exp?: string;
  exps?: string;
  salary?: string;
  /** "False" until the CV is opened; set to "True" in place by applicant processing. */
  viewStatus?: string;
  appliedDate?: string;
  assessmentCat?: string;
  /** The row's step code; may be changed in place by applicant processing. */
  status?: string;

  static fromJson(json: unknown): ApplicantsListModelApplicants {
    return decodeRecord(ApplicantsListModelApplicants, json);
  }
  toJson(): JsonObject {
    return encodeRecord(ApplicantsListModelApplicants, this);
  }
}

/** The paging summary of a current job's applicant page: totals as text, `showad` an integer. */
export class ApplicantsListModelCommon {
  static readonly typeName = 'ApplicantsListModel.Common';
  static readonly schema: Schema<ApplicantsListModelCommon> = [
    ['showed', 'showed', TEXT],
    ['Total_recors_found', 'totalRecorsFound', TEXT],
    ['Totalpages', 'totalpages', TEXT],
    ['Pageno', 'pageno', TEXT],
    ['showad', 'showad', INTEGER],
  ];
  showed?: string;
  totalRecorsFound?: string;
  totalpages?: string;
  pageno?: string;
  showad?: number;

  static fromJson(json: unknown): ApplicantsListModelCommon {
    return decodeRecord(ApplicantsListModelCommon, json);
  }
  toJson(): JsonObject {
    return encodeRecord(ApplicantsListModelCommon, this);
  }
}

export class ApplicantsListModel {
  static readonly typeName = 'ApplicantsListModel';
  static readonly schema: Schema<ApplicantsListModel> = [
    ['Error', 'error', TEXT],
    ['TotalCVFound', 'totalCVFound', TEXT],
    ['sql', 'sql', TEXT],
    ['SkillSQL', 'skillSQL', TEXT],
    ['Applicants', 'applicants', LIST, () => ApplicantsListModelApplicants],
    ['common', 'common', RECORD, () => ApplicantsListModelCommon],
  ];
  error?: string;
  totalCVFound?: string;
  sql?: string;
  skillSQL?: string;
  applicants?: ApplicantsListModelApplicants[];
  common?: ApplicantsListModelCommon;

  static fromJson(json: unknown): ApplicantsListModel {
    return decodeRecord(ApplicantsListModel, json);
  }
  toJson(): JsonObject {
    return encodeRecord(ApplicantsListModel, this);
  }
}

export { ApplicantsListModelApplicants as Applicants, ApplicantsListModelCommon as Common };
