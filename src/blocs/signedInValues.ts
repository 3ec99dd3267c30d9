// The five signed-in values the dashboard, the job lists and job search send with each request, read from the
// stored session one after the other, each read awaited before the next.
import { sessionManager } from '../sessionManager/sessionManager';

export interface SignedInValues {
  companyId: string;
  crdt: string;
  comCode: string;
  loginId: string;
  comIdDecode: string;
}

export async function readSignedInValues(): Promise<SignedInValues> {
  const companyId = await sessionManager().COMPANY_ID();
  const crdt = await sessionManager().CRDT();
  const comCode = await sessionManager().COM_CODE();
  const loginId = await sessionManager().LOGIN_ID();
  const comIdDecode = await sessionManager().COMID_DECODE();
  return { companyId, crdt, comCode, loginId, comIdDecode };
}
