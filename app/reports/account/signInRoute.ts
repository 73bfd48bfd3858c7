import { CommonActions } from '@react-navigation/native';

import type { SignInParams } from '../../routes/types';

/** The section's stack reset to the sign-in screen alone, which says why and what follows it. */
export function toSignIn(params: SignInParams = {}) {
  return CommonActions.reset({ index: 0, routes: [{ name: 'Raporto', params }] });
}

/** After the sign-in: the list of the user's reports, under the report form when one was being written. */
export function afterSignIn(sendDraft: string | undefined, formTitle: string) {
  const routes: { name: string; params?: object }[] = [{ name: 'Raports' }];
  if (sendDraft !== undefined) routes.push({ name: 'SendReport', params: { navigationTitle: formTitle, draft: sendDraft } });
  return CommonActions.reset({ index: routes.length - 1, routes });
}
