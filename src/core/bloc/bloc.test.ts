/*
 * Exercises how a `Bloc` picks handlers for an event, lets them overlap, drops repeated states,
 * reports failures and stops at close. `LoadBloc` parks each load on a gate that the test opens
 * with `finish`, so the test and not the clock decides the order of completion. `EchoBloc` emits
 * two equal states after an optional step that may fail. Most cases hand `expectEmits` a bloc, an
 * action and the states that action should bring.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { expectEmits } from '../../testSupport/expectEmits';
import { waitForChange } from '../../testSupport/waitLimits';

class Load {
  constructor(readonly id: string) {}
}
abstract class Tracked {}
class ScreenShown extends Tracked {}
class Unhandled {}
type Event = Load | Tracked | Unhandled;

class Idle {}
class Loading {
  constructor(readonly id: string) {}
}
class Loaded {
  constructor(readonly id: string) {}
}
class Seen {
  constructor(readonly count: number) {}
}
type State = Idle | Loading | Loaded | Seen;

/**
 * The Promise constructor runs its callback synchronously, so `resolve` already holds the real
 * settle function when the pair is returned; the no-op is only there to give the variable a first
 * value.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/** Loads wait on a gate per id, so a test decides when each one finishes. */
class LoadBloc extends Bloc<Event, State> {
  /**
   * Filled by the handler itself, so an id is present only once its load has begun; the close test
   * relies on that to show that 'b' never ran.
   */
  readonly gates = new Map<string, { promise: Promise<void>; resolve: () => void }>();
  #seen = 0;

  constructor() {
    super(new Idle());
    this.on(Load, async (event, emit) => {
      // Everything up to the `await` runs inside `add`, so when `add` returns the state is already
      // Loading and the gate is stored, ready for `finish`.
      emit(new Loading(event.id));
      const gate = deferred();
      this.gates.set(event.id, gate);
      await gate.promise;
      emit(new Loaded(event.id));
    });
    this.on(Tracked, (_, emit) => {
      this.#seen += 1;
      emit(new Seen(this.#seen));
    });
  }

  /**
   * Needs a load of that id to have started, or the lookup gives undefined and this throws. Loaded
   * is emitted in a later microtask, not before this returns.
   */
  finish(id: string): void {
    this.gates.get(id)!.resolve();
  }
}

class EchoBloc extends Bloc<Load, State> {
  constructor(fail?: () => void | Promise<void>) {
    super(new Idle());
    this.on(Load, async (event, emit) => {
      // A throw or a rejection here skips both emits. Without `fail` nothing is awaited and both
      // happen within `add`.
      if (fail) await fail();
      emit(new Loading(event.id));
      emit(new Loading(event.id));
    });
  }
}

class RepeatingEchoBloc extends EchoBloc {
  /**
   * Set once the parent constructors have returned, which is early enough because these blocs emit
   * only after `add`.
   */
  protected override readonly emitsEqualStates = true;
}

describe('Bloc', () => {
  it('starts a handler at once while an earlier one still awaits, interleaving their states', async () => {
    const bloc = new LoadBloc();

    await expectEmits(bloc, () => {
      bloc.add(new Load('a'));
      bloc.add(new Load('b'));
    }, [new Loading('a'), new Loading('b')]);
    await expectEmits(bloc, () => {
      bloc.finish('b');
    }, [new Loaded('b')]);
    await expectEmits(bloc, () => {
      bloc.finish('a');
    }, [new Loaded('a')]);
    // The state belongs to whichever handler emitted last, not to the event added last: 'b' was
    // added second but finished first.
    expect(bloc.state).toStrictEqual(new Loaded('a'));
  });

  it('hands an event to the handler registered for its base class', async () => {
    const bloc = new LoadBloc();

    await expectEmits(bloc, () => {
      bloc.add(new ScreenShown());
      bloc.add(new ScreenShown());
    }, [new Seen(1), new Seen(2)]);
  });

  it('refuses an event without a handler, naming both classes', () => {
    const bloc = new LoadBloc();

    // Handlers are matched before any of them runs, so this error goes straight to the caller of
    // `add` and not through `onError`.
    expect(() => {
      bloc.add(new Unhandled());
    }).toThrow('LoadBloc has no handler for Unhandled.');
  });

  it('refuses a second handler for the same event class', () => {
    class TwiceBloc extends Bloc<Load, State> {
      constructor() {
        super(new Idle());
        this.on(Load, () => undefined);
        this.on(Load, () => undefined);
      }
    }

    expect(() => new TwiceBloc()).toThrow('TwiceBloc registers a handler for Load twice.');
  });

  it.each([
    ['drops', EchoBloc, [new Loading('a')]],
    [
      'delivers, when the holder opts out,',
      RepeatingEchoBloc,
      [new Loading('a'), new Loading('a')],
    ],
  ])('%s a repeated equal state', async (_, Holder, states) => {
    const bloc = new Holder();

    await expectEmits(
      bloc,
      () => {
        bloc.add(new Load('a'));
      },
      states,
    );
  });

  it.each([
    [
      'throws',
      (error: Error) => () => {
        // Called within the async handler of `EchoBloc`, so even this synchronous throw ends up as
        // a rejection that `#run` awaits.
        throw error;
      },
    ],
    ['rejects', (error: Error) => () => Promise.reject(error)],
  ])('reports a handler that %s and keeps handling events', async (_, failWith) => {
    const report = vi.spyOn(Bloc, 'onError').mockImplementation(() => undefined);
    const error = new Error('handler bug');
    let failing = true;
    const bloc = new EchoBloc(() => (failing ? failWith(error)() : undefined));

    await expectEmits(bloc, () => {
      bloc.add(new Load('a'));
    }, []);
    expect(report).toHaveBeenCalledExactlyOnceWith(error);

    // The closure reads this flag at each event, so the very bloc that failed now succeeds.
    failing = false;
    await expectEmits(bloc, () => {
      bloc.add(new Load('b'));
    }, [new Loading('b')]);
  });

  it('by default rethrows a handler error outside any promise', async () => {
    const scheduled: VoidFunction[] = [];
    // Holds the task back instead of running it, as its throw would otherwise surface as an
    // uncaught error. Promise reactions do not pass through this function, so the handler still
    // proceeds.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => scheduled.push(task));
    const error = new Error('handler bug');
    const bloc = new EchoBloc(() => Promise.reject(error));

    bloc.add(new Load('a'));
    await waitForChange(() => {
      expect(scheduled).toHaveLength(1);
    });

    expect(scheduled[0]).toThrow(error);
  });

  it('after close, neither runs new handlers nor delivers states of running ones', async () => {
    const bloc = new LoadBloc();
    bloc.add(new Load('a'));
    const heard: State[] = [];
    // Subscribed after Loading('a') went out, so only the Loaded('a') of the running handler could
    // land in `heard`.
    bloc.subscribe((state) => heard.push(state));

    bloc.close();
    bloc.add(new Load('b'));
    bloc.finish('a');
    await bloc.gates.get('a')!.promise;
    // A timer fires after the pending microtasks, so by then the handler of 'a' has resumed and
    // made its ignored emit.
    await new Promise((settle) => setTimeout(settle, 0));

    expect(bloc.gates.has('b')).toBe(false);
    expect(heard).toStrictEqual([]);
    expect(bloc.state).toStrictEqual(new Loading('a'));
  });
});
