/** The stored keys, exactly as the store has them. */
export const SessionKeys = {
  isLoggedIn: 'isloggedin',
  companyId: 'compnayid',
  secretCode: 'secretcode',
  comUsrAcc: 'comusracc',
  adminUserType: 'adminusertype',
  crdt: 'crdt',
  newDesign: 'newdesign',
  contactPerson: 'contactperson',
  companyName: 'compnayname',
  email: 'email',
  userName: 'user_name',
  billingContact: 'billingcontact',
  contactPersonCountry: 'contactpersoncountry',
  loginId: 'loginid',
  cpCity: 'CPCity',
  comCode: 'ComCODE',
  comIdDecode: 'ComIDDecode',
  userAuth: 'UserAuthentication',
  sPName: 'sPName',
  sPContactPhone: 'sPContactPhone',
  sPDesignation: 'sPDesignation',
  sPContactEmail: 'sPContactEmail',
  sPImage: 'sPImage',
  appId: 'appId',
} as const;

/** A key of the stored session. */
export type SessionKey = (typeof SessionKeys)[keyof typeof SessionKeys];
