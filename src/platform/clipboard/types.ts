/** The system clipboard, for texts only. */
export type ClipboardApi = {
  /** Puts the text on the clipboard; never throws, a refused write falls back quietly. */
  setString(text: string): void;
  /** The text on the clipboard, or the empty text when it holds none or may not be read. */
  getString(): Promise<string>;
};
