// The stored session: the signed-in company account kept across restarts, 24 keys in all. Each key has a
// setter and, where something reads it, a getter; `createSession` and `clearSession` write the session as one
// batch. The three authentication values live in the secure store (`PreferencesHelper` picks the store).

import { singleInstance } from '../utilities/singleInstance';
import type { LoginData } from '../repository/network/modelClasses/loginModel';
import { PreferencesHelper } from './preferencesHelper';
import { type SessionKey, SessionKeys } from './sessionKeys';

export { SessionKeys };

const K = SessionKeys;
const text = (key: SessionKey) => PreferencesHelper.getString(key);
const store = (key: SessionKey, value: string | undefined) => PreferencesHelper.setString(key, value);

/** Waits for every write of a batch, then fails with the first failure, if any. */
async function settleBatch(writes: Promise<void>[]): Promise<void> {
  const results = await Promise.allSettled(writes);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

export class SessionManager {
  // ---- getters (an absent key reads as the empty text, the absent flag as false) ---------------------------
  isLoggedIn = (): Promise<boolean> => PreferencesHelper.getBool(K.isLoggedIn);
  COMPANY_ID = (): Promise<string> => text(K.companyId);
  SECRET_CODE = (): Promise<string> => text(K.secretCode);
  COMUSRACC = (): Promise<string> => text(K.comUsrAcc);
  ADMINUSERTYPE = (): Promise<string> => text(K.adminUserType);
  CRDT = (): Promise<string> => text(K.crdt);
  CONTACT_PERSON = (): Promise<string> => text(K.contactPerson);
  COMPANY_NAME = (): Promise<string> => text(K.companyName);
  EMAIL = (): Promise<string> => text(K.email);
  USER_NAME = (): Promise<string> => text(K.userName);
  LOGIN_ID = (): Promise<string> => text(K.loginId);
  COM_CODE = (): Promise<string> => text(K.comCode);
  COMID_DECODE = (): Promise<string> => text(K.comIdDecode);
  userAuth = (): Promise<string> => text(K.userAuth);
  sPName = (): Promise<string> => text(K.sPName);
  sPContactPhone = (): Promise<string> => text(K.sPContactPhone);
  sPDesignation = (): Promise<string> => text(K.sPDesignation);
  sPContactEmail = (): Promise<string> => text(K.sPContactEmail);
  sPImage = (): Promise<string> => text(K.sPImage);
  platformWiseAppId = (): Promise<string> => text(K.appId);

  // ---- setters (an absent value removes the key) ------------------------------------------------------------
  setIsLoggedIn = (flag: boolean): Promise<void> => PreferencesHelper.setBool(K.isLoggedIn, flag);
  setCOMPANY_ID = (value?: string): Promise<void> => store(K.companyId, value);
  setSECRET_CODE = (value?: string): Promise<void> => store(K.secretCode, value);
  setCOMUSRACC = (value?: string): Promise<void> => store(K.comUsrAcc, value);
  setADMINUSERTYPE = (value?: string): Promise<void> => store(K.adminUserType, value);
  setCRDT = (value?: string): Promise<void> => store(K.crdt, value);
  setNEWDESIGN = (value?: string): Promise<void> => store(K.newDesign, value);
  setCONTACT_PERSON = (value?: string): Promise<void> => store(K.contactPerson, value);
  setCOMPANY_NAME = (value?: string): Promise<void> => store(K.companyName, value);
  setEMAIL = (value?: string): Promise<void> => store(K.email, value);
  setUSER_NAME = (value?: string): Promise<void> => store(K.userName, value);
  setBILLING_CONTACT = (value?: string): Promise<void> => store(K.billingContact, value);
  setCONTRACT_PERSON_COUNTRY = (value?: string): Promise<void> => store(K.contactPersonCountry, value);
  setLOGIN_ID = (value?: string): Promise<void> => store(K.loginId, value);
  setCPCITY = (value?: string): Promise<void> => store(K.cpCity, value);
  setCOM_CODE = (value?: string): Promise<void> => store(K.comCode, value);
  setCOMID_DECODE = (value?: string): Promise<void> => store(K.comIdDecode, value);
  setUserAuth = (value?: string): Promise<void> => store(K.userAuth, value);
  setsPName = (value?: string): Promise<void> => store(K.sPName, value);
  setsPContactPhone = (value?: string): Promise<void> => store(K.sPContactPhone, value);
  setsPDesignation = (value?: string): Promise<void> => store(K.sPDesignation, value);
  setsPContactEmail = (value?: string): Promise<void> => store(K.sPContactEmail, value);
  setsPImage = (value?: string): Promise<void> => store(K.sPImage, value);
  /** Stores the platform's app id ("6" on iOS, "2" elsewhere) under "appId"; sign-out keeps it. */
  setplatformWiseAppId = (appId?: string): Promise<void> => store(K.appId, appId);

  /**
   * Writes the session from one account record: 23 writes started one after the other without waiting, then
   * awaited together; fails with the first failed write once all have settled. An absent field removes its
   * key. An account without a sales contact removes the five sales-contact keys, so no contact of an earlier
   * account is left behind. "appId" is not touched.
   */
  createSession(data: LoginData): Promise<void> {
    const salesPerson = data.salesPerson;
    return settleBatch([
      this.setIsLoggedIn(true),
      this.setCOMPANY_ID(data.compnayid),
      this.setSECRET_CODE(data.secretcode),
      this.setCOMUSRACC(data.comusracc),
      this.setADMINUSERTYPE(data.adminusertype),
      this.setCRDT(data.crdt),
      this.setNEWDESIGN(data.newdesign),
      this.setCONTACT_PERSON(data.contactperson),
      this.setCOMPANY_NAME(data.compnayname),
      this.setEMAIL(data.email),
      this.setUSER_NAME(data.userName),
      this.setBILLING_CONTACT(data.billingcontact),
      this.setCONTRACT_PERSON_COUNTRY(data.contactpersoncountry),
      this.setLOGIN_ID(data.loginid),
      this.setCPCITY(data.cPCity),
      this.setCOM_CODE(data.comCODE),
      this.setCOMID_DECODE(data.comIDDecode),
      this.setUserAuth(data.userauth),
      this.setsPName(salesPerson?.sPName),
      this.setsPContactPhone(salesPerson?.sPContactPhone),
      this.setsPDesignation(salesPerson?.sPDesignation),
      this.setsPContactEmail(salesPerson?.sPContactEmail),
      this.setsPImage(salesPerson?.sPImage),
    ]);
  }

  /** Empties the session: the flag false and the empty text in 22 keys; "appId" keeps its value. */
  clearSession(): Promise<void> {
    return settleBatch([
      this.setIsLoggedIn(false),
      this.setCOMPANY_ID(''),
      this.setSECRET_CODE(''),
      this.setCOMUSRACC(''),
      this.setADMINUSERTYPE(''),
      this.setCRDT(''),
      this.setNEWDESIGN(''),
      this.setCONTACT_PERSON(''),
      this.setCOMPANY_NAME(''),
      this.setEMAIL(''),
      this.setUSER_NAME(''),
      this.setBILLING_CONTACT(''),
      this.setCONTRACT_PERSON_COUNTRY(''),
      this.setLOGIN_ID(''),
      this.setCPCITY(''),
      this.setCOM_CODE(''),
      this.setCOMID_DECODE(''),
      this.setsPName(''),
      this.setsPContactPhone(''),
      this.setsPDesignation(''),
      this.setsPContactEmail(''),
      this.setsPImage(''),
      this.setUserAuth(''),
    ]);
  }
}

/** The single `SessionManager`, created on first use. */
export const sessionManager = singleInstance(() => new SessionManager());
