/** The key of a service registered under an interface, which has no value of its own at run time. */
export interface Token<T> {
  readonly name: string;
  /** Never set: carries the service type for the look-ups. */
  readonly serviceType?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name });
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ClassOf<T> = abstract new (...args: any[]) => T;

/** A registry key: a class registered under itself, or a token for an interface. */
export type RegistryKey<T> = ClassOf<T> | Token<T>;

/** One shared object per key, filled once at start and only read afterwards. */
export class Registry {
  private readonly _entries = new Map<RegistryKey<unknown>, unknown>();

  register<T>(key: RegistryKey<T>, service: T): this {
    if (this._entries.has(key)) throw new Error(`${key.name} is already registered`);
    this._entries.set(key, service);
    return this;
  }

  /** The object registered under the key; a type error when there is none. */
  g<T>(key: RegistryKey<T>): T {
    if (!this._entries.has(key)) throw new TypeError(`No service is registered under ${key.name}`);
    return this._entries.get(key) as T;
  }

  mayBeGet<T>(key: RegistryKey<T>): T | undefined {
    return this._entries.get(key) as T | undefined;
  }

  /** The keys in the order in which their objects were registered. */
  get keys(): string[] {
    return [...this._entries.keys()].map((key) => key.name);
  }
}
