import { StringStoreToken } from "../../../../core/di/platform-tokens";
import { serviceLocator } from "../../../../core/di/service-locator";

/** The string-store entries that remember the last contact typed on the sign-in page. */
export const MOBILE_NUMBER_KEY = "mobileNumber";
export const EMAIL_KEY = "email";

/** The stored text, or nothing when there is none or the store cannot be read. */
export async function readStoredContact(key: string): Promise<string | undefined> {
  try {
    return await serviceLocator.get(StringStoreToken).get(key);
  } catch {
    return undefined;
  }
}

/** Started on every keystroke and never awaited; a failed write only loses the hint. */
export function storeContact(key: string, text: string): void {
  void serviceLocator
    .get(StringStoreToken)
    .set(key, text)
    .catch(() => undefined);
}
