/*
 * Tests the state-sequence assertion against a small cubit that emits either at once or one state
 * per microtask. A late delivery has to pass; a wrong class, a surplus state, a wrong order and a
 * delivery that never comes have to reject with the matching message.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '../core/bloc/cubit';
import { expectEmits } from './expectEmits';

/**
 * Has the same fields as Notice, so only the strict comparison of classes tells them apart.
 */
class Failed {
  constructor(readonly message: string) {}
}
class Notice {
  constructor(readonly message: string) {}
}
type Message = Failed | Notice;

class MessageCubit extends Cubit<Message | null> {
  constructor() {
    super(null);
  }

  show(state: Message): void {
    this.emit(state);
  }

  async showLater(...states: Message[]): Promise<void> {
    for (const state of states) {
      await Promise.resolve();
      this.emit(state);
    }
  }
}

describe('expectEmits', () => {
  it('waits for states delivered after act has returned', async () => {
    const cubit = new MessageCubit();

    await expectEmits(cubit, () => {
      // When the callback returns, 0 of 1 states have arrived, so the helper has to wait for the
      // rest.
      setTimeout(() => {
        cubit.show(new Failed('late'));
      }, 10);
    }, [new Failed('late')]);
  });

  it.each<[string, Message[], Message[]]>([
    ['a state of another class with equal fields', [new Notice('x')], [new Failed('x')]],
    [
      'a surplus state right after the expected ones',
      [new Failed('x'), new Notice('y')],
      [new Failed('x')],
    ],
    [
      'states in another order',
      [new Notice('y'), new Failed('x')],
      [new Failed('x'), new Notice('y')],
    ],
  ])('fails on %s', async (_, delivered, expected) => {
    const cubit = new MessageCubit();

    // Not awaited by act: the surplus state lands after the expected count was reached.
    const act = () => {
      void cubit.showLater(...delivered);
    };

    // This text marks a mismatch after enough states arrived; a timeout would read differently.
    await expect(expectEmits(cubit, act, expected)).rejects.toThrow('delivered states');
  });

  it('gives up after its real-time limit, also under fake timers', async () => {
    vi.useFakeTimers();
    try {
      const cubit = new MessageCubit();

      // The fake clock is never advanced, so these 20 ms can pass only on the real timer the
      // helper captured at load.
      await expect(
        expectEmits(cubit, () => undefined, [new Failed('never')], { timeoutMs: 20 }),
      ).rejects.toThrow('only 0 of 1 states within 20 ms');
    } finally {
      vi.useRealTimers();
    }
  });
});
