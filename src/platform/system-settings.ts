/** Android's own settings pages that the app sends a player to. */
export type SettingsPage = "app" | "location";

/**
 * Opens a settings page through the native-settings plugin and resolves
 * when the player comes back. A phone without that page resolves at once,
 * so the step that asked goes on as if it had been seen.
 */
export async function openSystemSettings(page: SettingsPage): Promise<void> {
  const { AndroidSettings, NativeSettings } = await import("capacitor-native-settings");
  try {
    await NativeSettings.openAndroid({
      option: page === "app" ? AndroidSettings.ApplicationDetails : AndroidSettings.Location,
    });
  } catch {
    // No such page on this phone.
  }
}
