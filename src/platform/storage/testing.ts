import { MemoryBackend } from './backends';
import { MemoryKeyHolder } from './protectedStore';
import { openStorage, type AppStorage } from './storage';

/**
 * Opens an app store held in memory, for tests. Pass the `saved` map and the `keyHolder` of an
 * earlier call to model a restart over the same saved data.
 */
export function openTestStorage(
  saved = new Map<string, string>(),
  keyHolder = new MemoryKeyHolder(),
): Promise<AppStorage> {
  return openStorage({ backend: new MemoryBackend(saved), keyHolder });
}
