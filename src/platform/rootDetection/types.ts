/** Device-integrity check (rooted Android, jailbroken iOS). */
export interface RootDetectionApi {
  isCompromised(): Promise<boolean>;
  /**
   * Ends the app where the platform allows it (Android). iOS offers apps no way to
   * end themselves, so there it returns and the caller must stop on its own
   * (show nothing further).
   */
  exitApp(): void;
}
