/** A line of the app's manifest that a use asks for. */
export type ManifestEntry =
  | { readonly kind: "permission"; readonly name: string; readonly maxSdkVersion?: number }
  /** An app the app looks for (package visibility, from Android 11). */
  | { readonly kind: "intent-query"; readonly action: string; readonly scheme?: string }
  | { readonly kind: "package-query"; readonly name: string };

export interface ManifestNeed {
  readonly entry: ManifestEntry;
  /** The plugin that needs it: the need lapses when the plugin leaves package.json. */
  readonly plugin?: string;
  readonly use: string;
}

const permission = (name: string, maxSdkVersion?: number): ManifestEntry => ({
  kind: "permission",
  name: `android.permission.${name}`,
  ...(maxSdkVersion === undefined ? {} : { maxSdkVersion }),
});

/** Everything the app's manifest asks for, each with its use; nothing else may be there. */
export const manifestNeeds: readonly ManifestNeed[] = [
  {
    entry: permission("INTERNET"),
    use: "the backend, the live socket and the downloads",
  },
  {
    entry: permission("ACCESS_FINE_LOCATION"),
    plugin: "@capacitor/geolocation",
    use: "the location gate's position at best accuracy",
  },
  {
    entry: permission("ACCESS_COARSE_LOCATION"),
    plugin: "@capacitor/geolocation",
    use: "asked with the fine location, as Android 12 and later require",
  },
  {
    entry: permission("CAMERA"),
    plugin: "@capacitor/camera",
    use: "the tax identity card's photo and the profile picture",
  },
  {
    entry: permission("REQUEST_INSTALL_PACKAGES"),
    plugin: "@capawesome-team/capacitor-file-opener",
    use: "handing the downloaded update package to the installer",
  },
  {
    entry: permission("READ_EXTERNAL_STORAGE", 29),
    plugin: "@capacitor/filesystem",
    use: "the update and document downloads' storage permission up to Android 10",
  },
  {
    entry: permission("WRITE_EXTERNAL_STORAGE", 29),
    plugin: "@capacitor/filesystem",
    use: "the update and document downloads' storage permission up to Android 10",
  },
  {
    entry: permission("MANAGE_EXTERNAL_STORAGE"),
    use: "the update and document downloads' all-files access from Android 11, asked on its settings page by the app's AllFilesAccess plugin",
  },
  {
    entry: { kind: "intent-query", action: "android.intent.action.VIEW", scheme: "mailto" },
    plugin: "@capacitor/app-launcher",
    use: "canOpenUrl finding a mail app for Help & Support, from Android 11",
  },
];
