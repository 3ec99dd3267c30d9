// The reply of sending feedback ("/FeedBackApp.asp").
import { decodeRecord, encodeRecord, type JsonObject, LIST, type Schema, TEXT } from './recordSchema';

/** One line of information; its key holds a blank and a colon. */
export class FeedbackData {
  static readonly typeName = 'FeedbackData';
  /**
   * The key is matched as a whole string, so the blank before the colon counts: "Information:"
   * would be another key. The property has a plain name so that it can be read with a dot.
   */
  static readonly schema: Schema<FeedbackData> = [['Information :', 'information', TEXT]];
  information?: string;

  static fromJson(json: unknown): FeedbackData {
    return decodeRecord(FeedbackData, json);
  }
  toJson(): JsonObject {
    return encodeRecord(FeedbackData, this);
  }
}

export class FeedbackModel {
  static readonly typeName = 'FeedbackModel';
  static readonly schema: Schema<FeedbackModel> = [
    ['Error', 'error', TEXT],
    ['Total', 'total', TEXT],
    ['data', 'data', LIST, () => FeedbackData],
  ];
  error?: string;
  total?: string;
  /**
   * The lines sit one level down, so the first is data?.[0]?.information, and both the list and
   * its first element may be missing.
   */
  data?: FeedbackData[];

  static fromJson(json: unknown): FeedbackModel {
    return decodeRecord(FeedbackModel, json);
  }
  toJson(): JsonObject {
    return encodeRecord(FeedbackModel, this);
  }
}
