import { StringStoreToken } from "../../../../core/di/platform-tokens";
import { serviceLocator } from "../../../../core/di/service-locator";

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
