/** A browser has no hardware back button to hold back. */
export function useBackButtonBlock(): void {
  // nothing to attach on the web
}
