/** How a share sheet ended: dismissed, or shared with the sheet's own result text. */
export type ShareOutcome = {
  dismissed: boolean;
  /** The sheet's result: the chosen activity where the platform tells it, else its action. */
  message?: string;
  /** The link went to the clipboard instead, where no share sheet exists. */
  copied?: boolean;
};

/** A text file to hand to the share sheet. */
export type TextFileShare = {
  /** The file's name in the app's documents folder, as the receiving app sees it. */
  fileName: string;
  text: string;
  /** Its MIME type. */
  type: string;
  /** The sheet's title. */
  title: string;
  /** The text that travels with the file. */
  message: string;
};
