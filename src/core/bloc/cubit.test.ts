/*
 * Pins down the delivery rules of `Cubit`: which emits count as repeats, who hears a state, and
 * what happens when a listener emits or throws. `ScreenCubit` opens the protected `emit` to the
 * tests as `show`. Delivery is synchronous, so the arrays that listeners push to can be checked as
 * soon as `show` returns.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { expectEmits } from '../../testSupport/expectEmits';

class Idle {}
class Loaded {
  constructor(readonly names: readonly string[]) {}
}
class Failed {
  constructor(readonly message: string) {}
}
/**
 * Same field as `Failed`, so a case using both shows that the class alone makes two states differ.
 */
class Notice {
  constructor(readonly message: string) {}
}
type Shown = Idle | Loaded | Failed | Notice;

class ScreenCubit extends Cubit<Shown> {
  constructor(initial: Shown = new Idle()) {
    super(initial);
  }

  show(state: Shown): void {
    this.emit(state);
  }
}

class RepeatingCubit extends ScreenCubit {
  protected override readonly emitsEqualStates = true;
}

describe('Cubit', () => {
  it.each<[string, boolean, Shown, Shown]>([
    ['an equal state of the same class', false, new Failed('x'), new Failed('x')],
    ['a deeply equal list', false, new Loaded(['a']), new Loaded(['a'])],
    ['the same class with other fields', true, new Failed('x'), new Failed('y')],
    ['another class with equal fields', true, new Failed('x'), new Notice('x')],
    ['another class without fields', true, new Loaded([]), new Idle()],
  ])('after a state, %s is delivered: %s', async (_, delivered, current, next) => {
    const cubit = new ScreenCubit(current);

    await expectEmits(
      cubit,
      () => {
        cubit.show(next);
      },
      delivered ? [next] : [],
    );

    // Compares by identity: after a dropped repeat the cubit still holds the earlier object, not
    // its equal copy.
    expect(cubit.state).toBe(delivered ? next : current);
  });

  it('delivers equal states when the holder opts out of dropping them', async () => {
    // The initial state already equals both emits, so with the default setting neither would be
    // delivered.
    const cubit = new RepeatingCubit(new Failed('x'));

    await expectEmits(cubit, () => {
      cubit.show(new Failed('x'));
      cubit.show(new Failed('x'));
    }, [new Failed('x'), new Failed('x')]);
  });

  it('tells a listener only the states delivered while it is subscribed', () => {
    const cubit = new ScreenCubit(new Failed('before'));
    const heard: Shown[] = [];

    const unsubscribe = cubit.subscribe((state) => heard.push(state));
    cubit.show(new Failed('during'));
    unsubscribe();
    cubit.show(new Failed('after'));

    expect(heard).toStrictEqual([new Failed('during')]);
  });

  it('keeps emit order for every listener when a listener emits in turn', () => {
    const cubit = new ScreenCubit();
    const first: Shown[] = [];
    const second: Shown[] = [];
    cubit.subscribe((state) => {
      first.push(state);
      // Runs while Failed is still being delivered, so Notice only joins the queue and the second
      // listener gets Failed first. Delivered at once, it would reach that listener as Notice,
      // then Failed.
      if (state instanceof Failed) cubit.show(new Notice('retry'));
    });
    cubit.subscribe((state) => second.push(state));

    cubit.show(new Failed('x'));

    const order = [new Failed('x'), new Notice('retry')];
    expect(first).toStrictEqual(order);
    expect(second).toStrictEqual(order);
    expect(cubit.state).toStrictEqual(new Notice('retry'));
  });

  it('still delivers to the other listeners when one throws, then throws to the emitter', () => {
    const cubit = new ScreenCubit();
    const broken = new Error('listener bug');
    const heard: Shown[] = [];
    // Must subscribe before the healthy listener: listeners are called in subscription order, so
    // the error comes up while the other is still waiting for its state.
    cubit.subscribe(() => {
      throw broken;
    });
    cubit.subscribe((state) => heard.push(state));

    expect(() => {
      cubit.show(new Failed('x'));
    }).toThrow(broken);
    expect(heard).toStrictEqual([new Failed('x')]);
  });

  it('ignores emits and subscriptions after close', () => {
    const cubit = new ScreenCubit();
    const heard: Shown[] = [];
    cubit.subscribe((state) => heard.push(state));

    cubit.close();
    // The first listener was removed by `close` and this one is not taken on; both push to
    // `heard`, so one empty array proves both.
    cubit.subscribe((state) => heard.push(state));
    cubit.show(new Failed('x'));

    expect(heard).toStrictEqual([]);
    expect(cubit.state).toStrictEqual(new Idle());
  });
});
