import { type AppThunk, NoAccountTokenError, withTokenRenewal } from '../../store';

/** What a submission sets on the report form. */
export type ReportFormView = {
  setLoading(isLoading: boolean): void;
  /** an empty text hides the error line */
  setErrorText(text: string): void;
  /** the report went through: the field is emptied, the spinner hidden and the success dialog shown */
  showSent(): void;
  /** the account's token is dead: the sign-in, saying so, with the text kept for after it */
  askSignInAgain(): void;
};

export type SubmitReportOptions = {
  /** the field's text as it is now: the retry after a renewal sends the text held when the token arrives */
  readDescription: () => string;
  view: ReportFormView;
  /** the message for an empty field, in the current language */
  emptyText: string;
  /** the message when the backend did not take the report, in the current language */
  failedText: string;
};

/**
 * Sends the field's text, unchanged, as a report under the held token. When the backend refuses
 * it, the form is freed at once while the token is renewed and the report sent once more.
 */
export const submitReport =
  ({ readDescription, view, emptyText, failedText }: SubmitReportOptions): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api, log }) => {
    view.setLoading(true);
    const isEmpty = readDescription() === '';
    if (isEmpty) view.setErrorText(emptyText);
    if (!getState().token?.state || isEmpty) {
      view.setLoading(false);
      return;
    }
    view.setErrorText('');
    try {
      await dispatch(
        withTokenRenewal((token) => api.sendReport(readDescription(), token), {
          onRenewing: () => view.setLoading(false),
        }),
      );
    } catch (error) {
      view.setLoading(false);
      if (error instanceof NoAccountTokenError && error.isSignInDue) view.askSignInAgain();
      else if (!(error instanceof NoAccountTokenError)) {
        // the text stays in the field for another try
        view.setErrorText(failedText);
        log('Error on sending report', error);
      }
      return;
    }
    view.showSent();
  };
