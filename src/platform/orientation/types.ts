export interface OrientationApi {
  /** Allows only portrait, upright and upside down where the device supports both. Never throws. */
  lockPortrait(): Promise<void>;
}
