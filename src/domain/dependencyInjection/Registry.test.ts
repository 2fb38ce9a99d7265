/*
 * Exercises the container through its public methods, with a token standing for an interface and a
 * class standing for itself. The cases cover when a build function runs, which instances are
 * shared, and what happens on missing keys, duplicate keys and failing builds. Tests create their
 * own Registry, so no registration leaks between them.
 */
import { describe, expect, it, vi } from "vitest";
import { Registry } from "./Registry";
import { Token } from "./Token";

interface Greeter {
  greet(): string;
}
const GreeterToken = new Token<Greeter>("Greeter");

class Holder {
  constructor(readonly greeter: Greeter) {}
}

describe("Registry", () => {
  it("builds a lazy singleton on the first request only", () => {
    const r = new Registry();
    const build = vi.fn(() => ({ greet: () => "hi" }));
    r.registerLazySingleton(GreeterToken, build);
    expect(build).not.toHaveBeenCalled();
    expect(r.describeEntries()).toEqual([{ name: "Greeter", lifetime: "singleton", built: false }]);
    const a = r.get(GreeterToken);
    expect(r.get(GreeterToken)).toBe(a);
    expect(build).toHaveBeenCalledTimes(1);
    expect(r.describeEntries()[0]?.built).toBe(true);
  });

  it("builds a new instance per factory request, asking for dependencies at that moment", () => {
    const r = new Registry();
    r.registerFactory(Holder, (reg) => new Holder(reg.get(GreeterToken)));
    // The dependency may be registered after the factory; it is looked up when building.
    r.registerLazySingleton(GreeterToken, () => ({ greet: () => "hi" }));
    const a = r.get(Holder);
    const b = r.get(Holder);
    expect(a).toBeInstanceOf(Holder);
    expect(a).not.toBe(b);
    // The holders differ, yet both got the one cached greeter, because the factory asks the
    // registry for it on each build.
    expect(a.greeter).toBe(b.greeter);
  });

  it.each([
    ["an unregistered token", (r: Registry) => r.get(GreeterToken), /Greeter is not registered/],
    ["an unregistered class", (r: Registry) => r.get(Holder), /Holder is not registered/],
    [
      "a second registration of one key",
      (r: Registry) => {
        r.registerFactory(Holder, () => new Holder({ greet: () => "" }));
        // The lifetimes differ on purpose: the key alone decides whether a registration is a
        // duplicate.
        r.registerLazySingleton(Holder, () => new Holder({ greet: () => "" }));
      },
      /Holder is already registered/,
    ],
  ])("throws for %s", (_name, act, message) => {
    expect(() => act(new Registry())).toThrow(message);
  });

  it("keeps two tokens with the same name apart", () => {
    const r = new Registry();
    const other = new Token<Greeter>("Greeter");
    r.registerLazySingleton(GreeterToken, () => ({ greet: () => "a" }));
    // Lookup goes by token identity; the name serves only for messages and listings.
    expect(r.isRegistered(other)).toBe(false);
    expect(() => r.get(other)).toThrow();
  });

  it("does not cache a singleton whose build failed", () => {
    const r = new Registry();
    let calls = 0;
    r.registerLazySingleton(GreeterToken, () => {
      calls++;
      // The throw leaves the entry marked as not built, so the second get runs this function again
      // with calls at 2 and succeeds.
      if (calls === 1) throw new Error("boom");
      return { greet: () => "ok" };
    });
    expect(() => r.get(GreeterToken)).toThrow("boom");
    expect(r.get(GreeterToken).greet()).toBe("ok");
  });
});
