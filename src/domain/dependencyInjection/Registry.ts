import type { Token } from "./Token";

/** A class stands for itself; an interface is looked up by its token. */
export type RegistryKey<T> = Token<T> | (abstract new (...args: never[]) => T);

export type Lifetime = "singleton" | "factory";

export interface RegistryEntryInfo {
  readonly name: string;
  readonly lifetime: Lifetime;
  readonly built: boolean;
}

interface Entry<T> {
  readonly lifetime: Lifetime;
  readonly build: (registry: Registry) => T;
  instance?: T;
  built: boolean;
}

/**
 * Small typed container: lazy singletons (built on first request, then shared) and
 * factories (a new instance per request, dependencies looked up at that moment).
 */
export class Registry {
  private readonly entries = new Map<RegistryKey<unknown>, Entry<unknown>>();

  registerLazySingleton<T>(key: RegistryKey<T>, build: (registry: Registry) => T): void {
    this.register(key, { lifetime: "singleton", build, built: false });
  }

  registerFactory<T>(key: RegistryKey<T>, build: (registry: Registry) => T): void {
    this.register(key, { lifetime: "factory", build, built: false });
  }

  isRegistered<T>(key: RegistryKey<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: RegistryKey<T>): T {
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) throw new Error(`${keyName(key)} is not registered`);
    if (entry.lifetime === "factory") return entry.build(this);
    if (!entry.built) {
      entry.instance = entry.build(this);
      entry.built = true;
    }
    return entry.instance as T;
  }

  /** The entries in registration order, for diagnostics and tests. */
  describeEntries(): readonly RegistryEntryInfo[] {
    return [...this.entries].map(([key, entry]) => ({
      name: keyName(key),
      lifetime: entry.lifetime,
      built: entry.built,
    }));
  }

  private register<T>(key: RegistryKey<T>, entry: Entry<T>): void {
    if (this.entries.has(key)) throw new Error(`${keyName(key)} is already registered`);
    this.entries.set(key, entry as Entry<unknown>);
  }
}

function keyName(key: RegistryKey<unknown>): string {
  return key.name;
}

/** The one registry of the running app, filled by `configureInjection`. */
export const registry = new Registry();
