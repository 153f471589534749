export interface PermissionsApi {
  /**
   * Asks, in one go at start-up, for the runtime permissions the app uses: camera,
   * photos and media library, notifications and (older Android) storage. The
   * answers are not reported and a refusal or failure never throws: each feature
   * copes with a missing permission when it is used.
   */
  requestAll(): Promise<void>;
}
