// One page of an archived job's applicants in one step ("/Applicant_list_detail_arc.asp"); its "common" is a
// list whose first element carries the totals.
import { decodeRecord, encodeRecord, type JsonObject, LIST, type Schema, TEXT } from './recordSchema';

/** One applicant row of an archived job. Its rejection flag is read from "isApplRej" (small i). */
export class ApplicantsListArchieveModelApplicants {
  static readonly typeName = 'ApplicantsListArchieveModel.Applicants';
  /**
   * The properties match those of ApplicantsListModelApplicants in name and type, so the compiler
   * accepts one row class in place of the other. The schemas still differ in the key of the
   * rejection flag, so decode a row with the class that belongs to its reply.
   */
  static readonly schema: Schema<ApplicantsListArchieveModelApplicants> = [
    ['CrpApplID', 'crpApplID', TEXT],
    ['SLNo', 'sLNo', TEXT],
    ['Photo', 'photo', TEXT],
    ['ApplyID', 'applyID', TEXT],
    ['ChkVal', 'chkVal', TEXT],
    ['Name', 'name', TEXT],
    ['Age', 'age', TEXT],
    ['University', 'university', TEXT],
    ['MatchingScore', 'matchingScore', TEXT],
    ['isApplRej', 'isApplRej', TEXT],
    ['Mobile', 'mobile', TEXT],
    ['Email', 'email', TEXT],
    ['AssessmentCat', 'assessmentCat', TEXT],
    ['Exp', 'exp', TEXT],
    ['Exps', 'exps', TEXT],
    ['Salary', 'salary', TEXT],
    ['ViewStatus', 'viewStatus', TEXT],
    ['AppliedDate', 'appliedDate', TEXT],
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
  /**
   * Text, so convert it before ordering rows: as strings, "9" sorts after "10".
   */
  matchingScore?: string;
  /**
   * Compare the content of this flag instead of testing it for truth, since any non-empty string,
   * even "False", is truthy.
   */
  isApplRej?: string;
  mobile?: string;
  email?: string;
  assessmentCat?: string;
  exp?: string;
  exps?: string;
  salary?: string;
  viewStatus?: string;
  appliedDate?: string;
  status?: string;

  /**
   * Names the class outright and not through "this", so the method also works when handed over as
   * a bare callback.
   */
  static fromJson(json: unknown): ApplicantsListArchieveModelApplicants {
    return decodeRecord(ApplicantsListArchieveModelApplicants, json);
  }
  toJson(): JsonObject {
    return encodeRecord(ApplicantsListArchieveModelApplicants, this);
  }
}

/** One paging summary of an archived job's applicant page; every value is text. */
export class ApplicantsListArchieveModelCommon {
  static readonly typeName = 'ApplicantsListArchieveModel.Common';
  /**
   * "showed" and "showad" are two separate keys one letter apart. "Total_recors_found" has to stay
   * spelled as the reply spells it, because this column is what ties the value to its property.
   */
  static readonly schema: Schema<ApplicantsListArchieveModelCommon> = [
    ['showed', 'showed', TEXT],
    ['Total_recors_found', 'totalRecorsFound', TEXT],
    ['Totalpages', 'totalpages', TEXT],
    ['Pageno', 'pageno', TEXT],
    ['showad', 'showad', TEXT],
  ];
  showed?: string;
  totalRecorsFound?: string;
  totalpages?: string;
  pageno?: string;
  /**
   * Text here but an integer in ApplicantsListModelCommon, so code serving both lists has to
   * convert one of them.
   */
  showad?: string;

  static fromJson(json: unknown): ApplicantsListArchieveModelCommon {
    return decodeRecord(ApplicantsListArchieveModelCommon, json);
  }
  toJson(): JsonObject {
    return encodeRecord(ApplicantsListArchieveModelCommon, this);
  }
}

export class ApplicantsListArchieveModel {
  static readonly typeName = 'ApplicantsListArchieveModel';
  /**
   * "common" is a LIST here and a single RECORD in ApplicantsListModel. The page count is
   * therefore common?.[0]?.totalpages on this model and common?.totalpages on the other; an empty
   * list leaves no first element to read.
   */
  static readonly schema: Schema<ApplicantsListArchieveModel> = [
    ['Error', 'error', TEXT],
    ['TotalCVFound', 'totalCVFound', TEXT],
    ['sqlWorkAreaMLV2', 'sqlWorkAreaMLV2', TEXT],
    ['Applicants', 'applicants', LIST, () => ApplicantsListArchieveModelApplicants],
    ['common', 'common', LIST, () => ApplicantsListArchieveModelCommon],
  ];
  error?: string;
  totalCVFound?: string;
  sqlWorkAreaMLV2?: string;
  applicants?: ApplicantsListArchieveModelApplicants[];
  common?: ApplicantsListArchieveModelCommon[];

  static fromJson(json: unknown): ApplicantsListArchieveModel {
    return decodeRecord(ApplicantsListArchieveModel, json);
  }
  toJson(): JsonObject {
    return encodeRecord(ApplicantsListArchieveModel, this);
  }
}

/**
 * The module for current jobs exports the same two short names, so a file that imports both
 * modules has to rename one pair.
 */
export { ApplicantsListArchieveModelApplicants as Applicants, ApplicantsListArchieveModelCommon as Common };
