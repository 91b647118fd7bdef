// Reads a secret kept in the protected credential store. An earlier installation kept the same entries
// in the plain preferences: such an entry is moved into the credential store once, and the plain copy
// goes only after the move succeeded, so neither the secret nor the session is lost.

import { SystemLogger } from "@/modules/common/system_logger";
import { Preferences } from "@/platform/preferences";
import { SecureStore } from "@/platform/secure_store";

/** The text stored under `key`, "" when none. Never raises; messages name the key, never the value. */
export async function readProtectedEntry(key: string): Promise<string> {
  const secured = (await SecureStore.get(key)) ?? "";
  let plain: string | null;
  try {
    plain = await Preferences.get(key);
  } catch (error) {
    SystemLogger.w(`${key}: the plain preferences could not be read (${String(error)})`);
    return secured;
  }
  if (plain === null) return secured;
  if (secured !== "") {
    await removePlainEntry(key);
    return secured;
  }
  if (plain !== "" && !(await SecureStore.set(key, plain))) {
    SystemLogger.w(`${key}: the earlier stored entry could not be moved to the credential store`);
    return plain;
  }
  await removePlainEntry(key);
  return plain;
}

async function removePlainEntry(key: string): Promise<void> {
  try {
    await Preferences.remove(key);
  } catch (error) {
    SystemLogger.w(`${key}: the earlier plain entry could not be removed (${String(error)})`);
  }
}
