// The five signed-in values every signed-in request sends, read from the stored session once per request, one
// after the other (each read awaited before the next), into the record that travels whole to `API`.
import type { SignedIn } from '../repository/network/signedInHeaders';
import { sessionManager } from '../sessionManager/sessionManager';

export async function readSignedIn(): Promise<SignedIn> {
  const session = sessionManager();
  const companyId = await session.COMPANY_ID();
  const creation = await session.CRDT();
  const auth = await session.COM_CODE();
  const loginId = await session.LOGIN_ID();
  const companyCode = await session.COMID_DECODE();
  return { companyCode, companyId, auth, creation, loginId };
}
