/*
 * Runs one set of tests over four category state holders, then tests the extra error flag of
 * `CusinesBloc` separately. Each table entry builds a holder on a fake service and maps its
 * differently named state fields to one common view. A test starts loads, releases the fake
 * answers in the order it chooses, and compares the states published along the way. Loads must be
 * started before they are answered, because answers are addressed by call index.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Bloc, BlocValue } from "../core/bloc/Bloc";
import { captureDebugOutput, type DebugCapture } from "../core/logging/debugOutput";
import { MainFailures } from "../domain/core/commonFailures/MainFailures";
import type { OptionResult } from "../domain/core/Result";
import { Cusines } from "../domain/cusines/model/Cusines";
import { Home } from "../domain/home/model/Home";
import { HomeDishesCard } from "../domain/homeDishesCard/model/HomeDishesCard";
import { SpecialEvents } from "../domain/specialEvents/model/EventCollection";
import { type ControlledCalls, controlledCalls, recordStates } from "./blocTestKit.testSupport";
import { CusinesBloc } from "./cusines/CusinesBloc";
import { GetCusines } from "./cusines/GetCusines";
import { GetHome } from "./home/GetHome";
import { HomeBloc } from "./home/HomeBloc";
import { GetHomeDish } from "./homeDishesCard/GetHomeDish";
import { HomeDishCardBloc } from "./homeDishesCard/HomeDishCardBloc";
import { SpecialEventBloc } from "./specialEvents/EventBloc";
import { GetSpecialEvents } from "./specialEvents/GetEvents";

/** The parts every category state has, so one table can drive the four holders. */
interface View {
  readonly list: readonly object[];
  readonly isLoading: boolean;
  /**
   * Null before the first outcome and again while a reload runs; otherwise the last failure or
   * success.
   */
  readonly option: OptionResult<MainFailures, readonly object[]>;
}

/**
 * One running holder with its fake service. `views` holds published states only, so the initial
 * state is not in it, while `current` reads the holder's state at the moment of the call.
 */
interface Subject {
  readonly service: ControlledCalls<readonly object[]>;
  readonly load: () => void;
  readonly views: View[];
  readonly current: () => View;
}

/**
 * `start` makes a new service and holder at each call, so tests share no state or call indexes.
 */
interface Case {
  readonly name: string;
  readonly record: (key: string) => object;
  readonly start: () => Subject;
  /** Whether the holder prints "homeBlock>>>>>" lines. */
  readonly prints: boolean;
}

function subject<S extends BlocValue>(
  service: ControlledCalls<readonly object[]>,
  bloc: Bloc<BlocValue, S>,
  load: () => void,
  view: (state: S) => View,
): Subject {
  const views: View[] = [];
  // Subscribing before any load is what lets the first loading state be recorded.
  bloc.subscribe((state) => views.push(view(state)));
  return { service, load, views, current: () => view(bloc.state) };
}

// The typed fakes are narrowed to the record type of each holder; the table only sees objects.
const cases: Case[] = [
  {
    name: "HomeBloc",
    record: (key) => Home.fromJson({ cateName: key }),
    prints: false,
    start: () => {
      const service = controlledCalls<readonly Home[]>();
      const bloc = new HomeBloc({ getHome: service.operation });
      return subject(
        service,
        bloc,
        () => bloc.add(new GetHome()),
        (s) => ({
          list: s.homelist,
          isLoading: s.isLoading,
          option: s.homeFailureOrSuccessOption,
        }),
      );
    },
  },
  {
    name: "HomeDishCardBloc",
    record: (key) => HomeDishesCard.fromJson({ cateName: key }),
    prints: true,
    start: () => {
      const service = controlledCalls<readonly HomeDishesCard[]>();
      const bloc = new HomeDishCardBloc({ getHomeDishesCard: service.operation });
      return subject(
        service,
        bloc,
        () => bloc.add(new GetHomeDish()),
        (s) => ({
          list: s.homeDishCardlist,
          isLoading: s.isLoading,
          option: s.homeDishCardFailureOrSuccessOption,
        }),
      );
    },
  },
  {
    name: "SpecialEventBloc",
    record: (key) => SpecialEvents.fromJson({ cateName: key }),
    prints: true,
    start: () => {
      const service = controlledCalls<readonly SpecialEvents[]>();
      const bloc = new SpecialEventBloc({ getSpecialEvents: service.operation });
      return subject(
        service,
        bloc,
        () => bloc.add(new GetSpecialEvents()),
        (s) => ({
          list: s.specialEvent,
          isLoading: s.isLoading,
          option: s.specialEventFailureOrSuccessOption,
        }),
      );
    },
  },
  {
    name: "CusinesBloc",
    record: (key) => Cusines.fromJson({ cateName: key }),
    prints: false,
    start: () => {
      const service = controlledCalls<readonly Cusines[]>();
      const bloc = new CusinesBloc({ getCusines: service.operation });
      return subject(
        service,
        bloc,
        () => bloc.add(new GetCusines()),
        (s) => ({
          list: s.cusineList,
          isLoading: s.isLoading,
          option: s.cusineFailureOrSuccessOption,
        }),
      );
    },
  },
];

/**
 * Turns an outcome into text, so that failures and successes can be compared without building
 * expected option objects.
 */
const optionText = (o: OptionResult<MainFailures, unknown>) => (o === null ? "empty" : o.toString());

describe.each(cases)("$name", ({ record, start, prints }) => {
  let debug: DebugCapture;
  // Capture begins before the test body creates its holder, and is stopped after each test so that
  // output does not run over into the next one.
  beforeEach(() => {
    debug = captureDebugOutput();
  });
  afterEach(() => debug.stop());

  it("starts empty, not loading, with no outcome", () => {
    const s = start();
    expect(s.current()).toEqual({ list: [], isLoading: false, option: null });
  });

  it("publishes one loading state for two loads, then each answer in arrival order", async () => {
    const s = start();
    s.load();
    s.load();
    // Both loads reach the service: the second is neither dropped nor held back until the first is
    // answered.
    expect(s.service.calls).toHaveLength(2);
    const first = [record("a")];
    const second = [record("b")];
    // Answered in reverse: the later call first. The earlier call's answer then replaces it, so
    // the list ends as `first`; the last arrival wins, not the last request.
    await s.service.succeed(1, second);
    await s.service.succeed(0, first);
    // Three states for two loads: the second loading state equals the current one and adds no
    // entry.
    expect(s.views.map((v) => [v.isLoading, v.list, optionText(v.option)])).toEqual([
      [true, [], "empty"],
      [false, second, `Right([${second[0]}])`],
      [false, first, `Right([${first[0]}])`],
    ]);
    // `toEqual` would accept a copy; `toBe` shows that the record itself is passed through.
    expect(s.views[2]?.list[0]).toBe(first[0]);
  });

  it("does not publish a second equal failure", async () => {
    const s = start();
    s.load();
    s.load();
    await s.service.fail(0, MainFailures.serverFailures);
    await s.service.fail(1, MainFailures.serverFailures);
    // One loading state and one failure; the second failure gives an equal state and is not
    // published.
    expect(s.views).toHaveLength(2);
    expect(s.current()).toEqual({ list: [], isLoading: false, option: s.views[1]?.option });
    expect(optionText(s.current().option)).toBe("Left(MainFailures.serverFailures())");
  });

  it("publishes a failure of the other kind after a first failure", async () => {
    const s = start();
    s.load();
    s.load();
    await s.service.fail(0, MainFailures.serverFailures);
    await s.service.fail(1, MainFailures.clientFailures);
    // Same steps as with equal failures, but the differing kind makes the state unequal, so a
    // third entry appears.
    expect(s.views.map((v) => optionText(v.option))).toEqual([
      "empty",
      "Left(MainFailures.serverFailures())",
      "Left(MainFailures.clientFailures())",
    ]);
  });

  it("keeps the earlier list through a reload that fails", async () => {
    const s = start();
    const list = [record("a"), record("b")];
    s.load();
    await s.service.succeed(0, list);
    s.load();
    // A reload clears the previous outcome but leaves the list, so a screen can go on showing it
    // while loading.
    expect(s.current()).toEqual({ list, isLoading: true, option: null });
    await s.service.fail(1, MainFailures.clientFailures);
    // The failure changes only the flag and the option; both records from the first load remain.
    expect(s.current().list).toEqual(list);
    expect(s.current().isLoading).toBe(false);
    expect(optionText(s.current().option)).toBe("Left(MainFailures.clientFailures())");
  });

  it("publishes an empty success as an empty list with the success in the option", async () => {
    const s = start();
    s.load();
    await s.service.succeed(0, []);
    expect(s.views).toHaveLength(2);
    expect(s.current().list).toEqual([]);
    // The option tells an empty answer from no answer yet: the list is [] in both cases, but the
    // option is null before any answer.
    expect(optionText(s.current().option)).toBe("Right([])");
  });

  it("publishes two successes with the same records in different lists", async () => {
    // The option compares its list as one object, so a new answer is a new state.
    const s = start();
    const a = record("a");
    s.load();
    s.load();
    await s.service.succeed(0, [a]);
    await s.service.succeed(1, [a]);
    // One loading state plus two successes, although both lists hold the same record `a`.
    expect(s.views).toHaveLength(3);
  });

  it("gives readers a list they cannot change", async () => {
    const s = start();
    s.load();
    await s.service.succeed(0, [record("a")]);
    // Checks the list itself, since a frozen state alone would still let its array be changed.
    expect(Object.isFrozen(s.current().list)).toBe(true);
  });

  it(prints ? 'prints "homeBlock>>>>>" with the outcome' : "prints nothing", async () => {
    const s = start();
    s.load();
    await s.service.fail(0, MainFailures.clientFailures);
    s.load();
    await s.service.succeed(1, [record("a")]);
    // One line per outcome, in order; the two loading states print nothing.
    const expected = prints
      ? [
          { channel: "console", text: "homeBlock>>>>>Left(MainFailures.clientFailures())" },
          { channel: "console", text: `homeBlock>>>>>Right([${record("a")}])` },
        ]
      : [];
    expect(debug.entries).toEqual(expected);
  });
});

describe("CusinesBloc hasError", () => {
  function start() {
    const service = controlledCalls<readonly Cusines[]>();
    const bloc = new CusinesBloc({ getCusines: service.operation });
    const states = recordStates(bloc);
    // Pairs of loading and error flags, one for each published state.
    const flags = () => states.map((s) => [s.isLoading, s.hasError]);
    return { service, bloc, flags };
  }

  it("is set by a failure and cleared by the next loading state and success", async () => {
    const { service, bloc, flags } = start();
    bloc.add(new GetCusines());
    await service.fail(0, MainFailures.clientFailures);
    bloc.add(new GetCusines());
    await service.succeed(1, [Cusines.fromJson({ cateName: "thai" })]);
    // Two full rounds: the third pair shows the reload clearing the error before its answer
    // arrives.
    expect(flags()).toEqual([
      [true, false],
      [false, true],
      [true, false],
      [false, false],
    ]);
  });

  it("is false after a success that arrives after an overlapping failure", async () => {
    const { service, bloc, flags } = start();
    bloc.add(new GetCusines());
    bloc.add(new GetCusines());
    await service.fail(0, MainFailures.clientFailures);
    await service.succeed(1, [Cusines.fromJson({ cateName: "thai" })]);
    // With overlapping loads no new loading state comes between the answers, so the success itself
    // has to clear the error flag.
    expect(flags()).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
    // The late success also delivers its record, despite the failure before it.
    expect(bloc.state.cusineList).toHaveLength(1);
  });
});
