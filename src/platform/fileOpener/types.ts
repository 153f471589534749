/** Opens a file of the documents folder with the system's viewer. */
export interface FileOpenerApi {
  /**
   * Opens the file given by its location inside the documents folder ("<folder>/<name>") or by
   * its plain name. `mime` defaults to the type that follows from the file's extension.
   * Resolves false when the file is missing, lies outside the documents folder, or no viewer
   * could open it; never rejects.
   */
  open(uriOrName: string, mime?: string): Promise<boolean>;
}
