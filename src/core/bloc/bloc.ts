import { Cubit } from './cubit';

export type Emitter<State> = (state: State) => void;

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

type EventClass<E> = abstract new (...args: never[]) => E;

interface Registration<Event, State> {
  readonly type: EventClass<Event>;
  readonly handler: EventHandler<Event, State>;
}

/**
 * A state holder driven by events: the subclass registers one handler per event class with
 * `on`, screens call `add`. The `emit` a handler receives is the inherited one of `Cubit`.
 *
 * A handler runs for every event that is an `instanceof` its class, so a handler registered for
 * a base event class also serves its subclasses. Handlers run concurrently: `add` starts the
 * handler at once, even while an earlier one still awaits, and their states interleave.
 */
export abstract class Bloc<Event, State> extends Cubit<State> {
  /**
   * Where a failing handler's error goes. By default it is rethrown outside any promise, so it
   * reaches the window's error handler (and fails the test that caused it) instead of vanishing
   * as an unhandled rejection.
   */
  static onError: (error: unknown) => void = (error) => {
    queueMicrotask(() => {
      throw error;
    });
  };

  readonly #registrations: Registration<Event, State>[] = [];
  #closed = false;

  protected on<E extends Event>(type: EventClass<E>, handler: EventHandler<E, State>): void {
    if (this.#registrations.some((registration) => registration.type === type)) {
      throw new Error(`${this.constructor.name} registers a handler for ${type.name} twice.`);
    }
    this.#registrations.push({
      type,
      handler: (event, emit) => (event instanceof type ? handler(event, emit) : undefined),
    });
  }

  add(event: Event): void {
    if (this.#closed) return;
    const matching = this.#registrations.filter(({ type }) => event instanceof type);
    if (matching.length === 0) {
      throw new Error(`${this.constructor.name} has no handler for ${describe(event)}.`);
    }
    for (const { handler } of matching) void this.#run(handler, event);
  }

  override close(): void {
    this.#closed = true;
    super.close();
  }

  async #run(handler: EventHandler<Event, State>, event: Event): Promise<void> {
    try {
      await handler(event, (state) => {
        this.emit(state);
      });
    } catch (error) {
      Bloc.onError(error);
    }
  }
}

function describe(event: unknown): string {
  return typeof event === 'object' && event !== null ? event.constructor.name : typeof event;
}
