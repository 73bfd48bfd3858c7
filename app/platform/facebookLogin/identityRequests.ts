import type { FacebookTestIdentity } from './types';

type Answer = (identity: FacebookTestIdentity | null) => void;
type ShowForm = (answer: Answer) => void;

let showForm: ShowForm | null = null;

/** The mounted stand-in form registers here; returns its removal. */
export function attachIdentityForm(show: ShowForm): () => void {
  showForm = show;
  return () => {
    if (showForm === show) showForm = null;
  };
}

/** Shows the stand-in form and resolves with what the user entered, or null when cancelled. */
export function askThroughForm(): Promise<FacebookTestIdentity | null> {
  return new Promise((resolve, reject) => {
    if (showForm === null) reject(new Error('The Facebook sign-in form is not mounted'));
    else showForm(resolve);
  });
}
