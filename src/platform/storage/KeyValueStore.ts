type Json = typeof import('../json');

// The JSON layer comes with the first store opened (its own chunk, beside start-up).
let json: Json | null = null;
const loadJson = async (): Promise<Json> => (json ??= await import('../json'));

/** Where a store's entries are saved, each entry as JSON text. */
export interface KeyValueBackend {
  load(): Promise<Map<string, string>>;
  save(key: string, text: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * A map of JSON values: a write is visible to reads at once, and its promise settles when it
 * has been saved. Values are kept as given in memory and saved in their JSON form.
 */
export class KeyValueStore {
  private readonly values = new Map<string, unknown>();
  private opened = false;

  constructor(private readonly backend: KeyValueBackend) {}

  /** Loads the saved content; a saved entry that is not JSON is left out. */
  async open(): Promise<void> {
    const [saved, { parseJson }] = await Promise.all([this.backend.load(), loadJson()]);
    for (const [key, text] of saved) {
      try {
        this.values.set(key, parseJson(text));
      } catch {
        // written by something else; it reads as absent
      }
    }
    this.opened = true;
  }

  get isOpen(): boolean {
    return this.opened;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  read(key: string): unknown {
    return this.values.get(key);
  }

  /**
   * A record with `toJson()` is saved in its written form and read back as that JSON after a restart.
   * A save that fails takes the value back out of memory too, so reads never show what is not saved.
   */
  async write(key: string, value: unknown): Promise<void> {
    const text = (json ?? (await loadJson())).stringifyJson(writtenForm(value));
    const had = this.values.has(key);
    const previous = this.values.get(key);
    this.values.set(key, value);
    try {
      await this.backend.save(key, text);
    } catch (error) {
      if (this.values.get(key) === value) {
        if (had) this.values.set(key, previous);
        else this.values.delete(key);
      }
      throw error;
    }
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.delete(key);
  }
}

function writtenForm(value: unknown): unknown {
  if (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  ) {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}
