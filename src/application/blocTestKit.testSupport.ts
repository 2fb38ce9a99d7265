import type { Bloc, BlocValue } from "../core/bloc/Bloc";
import type { MainFailures } from "../domain/core/commonFailures/MainFailures";
import { Result } from "../domain/core/Result";

/*
 * Helpers for state-holder tests: a fake service operation whose answers the test releases
 * one by one, in any order, and a recorder of every published state.
 */

interface PendingCall<V> {
  readonly args: readonly unknown[];
  resolve(result: Result<MainFailures, V>): void;
}

export interface ControlledCalls<V> {
  /** The fake operation; each call waits until the test answers it. */
  readonly operation: (...args: unknown[]) => Promise<Result<MainFailures, V>>;
  readonly calls: readonly PendingCall<V>[];
  succeed(index: number, value: V): Promise<void>;
  fail(index: number, failure: MainFailures): Promise<void>;
}

export function controlledCalls<V>(): ControlledCalls<V> {
  const calls: PendingCall<V>[] = [];
  const answer = async (index: number, result: Result<MainFailures, V>) => {
    const call = calls[index];
    if (!call) throw new Error(`No call ${index} was made (made: ${calls.length})`);
    call.resolve(result);
    await settle();
  };
  return {
    operation: (...args: readonly unknown[]) =>
      new Promise<Result<MainFailures, V>>((resolve) => calls.push({ args, resolve })),
    calls,
    succeed: (index, value) => answer(index, Result.value(value)),
    fail: (index, failure) => answer(index, Result.failure(failure)),
  };
}

/** Lets started handlers run up to their next wait. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Every state the holder publishes from now on, in order. */
export function recordStates<S extends BlocValue>(bloc: Bloc<BlocValue, S>): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}
