export interface ClipboardApi {
  /** Puts the text on the clipboard; false when the system refused. Never throws. */
  setString(text: string): Promise<boolean>;
  /** The clipboard's text, or "" when empty or unreadable. */
  getString(): Promise<string>;
}
