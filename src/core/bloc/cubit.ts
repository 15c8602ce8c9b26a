import { dequal } from 'dequal';

export type StateListener<State> = (state: State) => void;

/** What a screen (or a test) may use of a Bloc or Cubit besides its own methods. */
export interface StateSource<State> {
  readonly state: State;
  /** Returns the function that stops listening. */
  subscribe(listener: StateListener<State>): () => void;
}

interface Subscription<State> {
  readonly listener: StateListener<State>;
}

interface Delivery<State> {
  readonly state: State;
  // Taken at emit time, so a listener subscribed later never hears an older state.
  readonly to: readonly Subscription<State>[];
}

/**
 * A state holder whose subclass changes the state through its own named methods. `Bloc`
 * extends it with events, so both share delivery, equality and closing.
 */
export abstract class Cubit<State> implements StateSource<State> {
  /**
   * Off by default: an emit equal (by `dequal`) to the current state is dropped. Holders whose
   * every state must reach the screen, even a repeat, override this with `true`.
   */
  protected readonly emitsEqualStates: boolean = false;

  #state: State;
  #closed = false;
  readonly #subscriptions = new Set<Subscription<State>>();
  readonly #pending: Delivery<State>[] = [];
  #delivering = false;

  constructor(initialState: State) {
    this.#state = initialState;
  }

  get state(): State {
    return this.#state;
  }

  /** The listener hears every state delivered from now on, not the current one. */
  subscribe(listener: StateListener<State>): () => void {
    const subscription: Subscription<State> = { listener };
    if (!this.#closed) this.#subscriptions.add(subscription);
    return () => {
      this.#subscriptions.delete(subscription);
    };
  }

  /** Drops all listeners; later emits (also from handlers still running) are ignored. */
  close(): void {
    this.#closed = true;
    this.#subscriptions.clear();
    this.#pending.length = 0;
  }

  protected emit(state: State): void {
    if (this.#closed) return;
    if (!this.emitsEqualStates && dequal(state, this.#state)) return;
    this.#state = state;
    this.#pending.push({ state, to: [...this.#subscriptions] });
    this.#deliver();
  }

  // A listener may cause another emit (e.g. by adding an event); queueing keeps every
  // listener hearing the states in the order they were emitted. A throwing listener must not
  // starve the others, so its error is rethrown to the emitter once the queue is drained.
  #deliver(): void {
    if (this.#delivering) return;
    this.#delivering = true;
    let failure: { readonly error: unknown } | undefined;
    for (let next = this.#pending.shift(); next; next = this.#pending.shift()) {
      for (const subscription of next.to) {
        if (!this.#subscriptions.has(subscription)) continue;
        try {
          subscription.listener(next.state);
        } catch (error) {
          failure ??= { error };
        }
      }
    }
    this.#delivering = false;
    if (failure) throw failure.error;
  }
}
