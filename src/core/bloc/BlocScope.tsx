import { createContext, type ReactNode, useContext, useState } from "react";

// biome-ignore lint/suspicious/noExplicitAny: holder constructors take varied services
export type HolderType<T> = abstract new (...args: any[]) => T;

/** Builds a holder of the given type, e.g. from the service registry. */
export type HolderFactory = <T>(type: HolderType<T>) => T;

class HolderCache {
  private readonly instances = new Map<HolderType<unknown>, unknown>();

  constructor(
    private readonly declared: ReadonlySet<HolderType<unknown>>,
    private readonly create: HolderFactory,
  ) {}

  get<T>(type: HolderType<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    if (!this.declared.has(type)) throw new Error(`${type.name} is not one of the app's state holders`);
    const instance = this.create(type);
    this.instances.set(type, instance);
    return instance;
  }
}

const BlocScopeContext = createContext<HolderCache | null>(null);

export interface BlocScopeProps {
  /** The holder types offered to the screens below. */
  readonly holders: readonly HolderType<unknown>[];
  readonly create: HolderFactory;
  readonly children: ReactNode;
}

/**
 * Offers state holders to every screen below. Each is built the first time a screen asks for
 * its type and the same instance is handed out for the rest of the run.
 */
export function BlocScope({ holders, create, children }: BlocScopeProps) {
  const [cache] = useState(() => new HolderCache(new Set(holders), create));
  return <BlocScopeContext.Provider value={cache}>{children}</BlocScopeContext.Provider>;
}

/** The one shared holder of this type. */
export function useBloc<T>(type: HolderType<T>): T {
  const cache = useContext(BlocScopeContext);
  if (!cache) throw new Error(`useBloc(${type.name}) needs a BlocScope above it`);
  return cache.get(type);
}
