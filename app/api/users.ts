import { type UserRecord, userSchema } from './records';
import { bearer } from './send';
import type { Requester } from './send';

export type NewUserFields = { full_name: string; phone_no: string };

/** The signed-in user's record with their reports. */
export function fetchUserReports(http: Requester, token: string) {
  return http.send<UserRecord>('GET', '/users/', userSchema, { headers: bearer(token) });
}

/** Registration and the Facebook sign-in both pass the token explicitly. */
export function createUser(http: Requester, fields: NewUserFields, token: string) {
  return http.sendForSuccess('POST', '/users', {
    body: { full_name: fields.full_name, phone_no: fields.phone_no },
    headers: bearer(token),
  });
}

/** Deletes the signed-in user's record and all their reports at the backend; asked again, it answers the same. */
export function deleteUser(http: Requester, token: string) {
  return http.sendForSuccess('DELETE', '/users/', { headers: bearer(token) });
}
