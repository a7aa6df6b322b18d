/** Build-time settings; each build configuration supplies its own values. */
export interface EnvironmentSettings {
  production: boolean;
  /** How long the app's own splash stays before it fades, in ms. */
  splashDuration: number;
  /** Base URL of the platform API; endpoint paths are appended to it. */
  apiUrl: string;
  /** Base URL of the platform's web site; empty means the app's own origin. */
  vandrelWebLink: string;
  /** Application id of the push-notification service. */
  pushAppId: string;
  /** How long a platform API request may wait for its answer before it fails, in ms. */
  requestTimeout: number;
  /** How long a file's PUT to the storage service may take before it fails, in ms. */
  uploadTimeout: number;
}
