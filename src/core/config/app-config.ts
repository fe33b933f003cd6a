/**
 * Holds the parsed configuration object that load() or set() puts here and the getters read.
 * Values are checked when read, not when loaded, so a missing key shows up only at its getter.
 */
let loaded: Record<string, unknown> | undefined;

/**
 * The configuration asset "config/app_config.json", read once at start-up
 * and kept for the life of the app.
 */
export const AppConfig = {
  async load(read: () => Promise<string> = fetchAsset): Promise<void> {
    const value = JSON.parse(await read()) as unknown;
    // typeof also gives "object" for null and arrays, so both are ruled out by name.
    if (typeof value !== "object" || value === null || Array.isArray(value)) {
      throw new TypeError("config/app_config.json must hold a JSON object");
    }
    loaded = value as Record<string, unknown>;
  },

  get host(): string {
    return textOf("host");
  },

  get razorpayKeyId(): string {
    return textOf("razorpay_key_id");
  },

  /** Tests set the object directly. */
  set(value: Record<string, unknown>): void {
    loaded = value;
  },
};

function textOf(key: string): string {
  // Before load() this is undefined, so an early read throws the same error as a missing key.
  const value = loaded?.[key];
  if (typeof value !== "string") throw new TypeError(`config/app_config.json has no text "${key}"`);
  return value;
}

async function fetchAsset(): Promise<string> {
  const response = await fetch(new URL("config/app_config.json", document.baseURI));
  // fetch resolves even for a 404, so the status has to be checked here.
  if (!response.ok)
    throw new Error(`config/app_config.json could not be read (${response.status})`);
  return response.text();
}
