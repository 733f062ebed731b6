/** How a share sheet ended: dismissed, or shared with the sheet's own result text. */
export type ShareOutcome = {
  dismissed: boolean;
  /** The sheet's result: the chosen activity where the platform tells it, else its action. */
  message?: string;
  /** The link went to the clipboard instead, where no share sheet exists. */
  copied?: boolean;
};
