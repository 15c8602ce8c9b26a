import { createContext, type ComponentChildren } from 'preact';
import { useContext, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { StateListener, StateSource } from './cubit';

// All a provider needs of a Bloc or Cubit; the lookup hands back the holder's own class.
export interface StateHolder {
  close(): void;
}

type HolderClass<T> = abstract new (...args: never[]) => T;

export interface BlocProviderEntry<T extends StateHolder> {
  readonly type: HolderClass<T>;
  readonly create: () => T;
}

/** One entry of `BlocProviders`: `create` runs the first time a screen looks `type` up. */
export function blocProvider<T extends StateHolder>(
  type: HolderClass<T>,
  create: () => T,
): BlocProviderEntry<T> {
  return { type, create };
}

/** Finds the shared holder of a class, creating it on its first lookup. */
export interface BlocLookup {
  get<T extends StateHolder>(type: HolderClass<T>): T;
}

const LookupContext = createContext<BlocLookup | null>(null);

type ProviderList = readonly BlocProviderEntry<StateHolder>[];

function missing(type: HolderClass<StateHolder>): Error {
  return new Error(`No BlocProviders above this component provides ${type.name}.`);
}

interface BlocProvidersProps {
  /**
   * Typed loosely on purpose: each entry pairs its own class with its own factory. A function is
   * asked at each lookup, so entries whose code arrives later serve the screens drawn after it.
   */
  readonly providers: ProviderList | (() => ProviderList);
  readonly children?: ComponentChildren;
}

/**
 * Makes state holders available by class to everything below. A holder is created on its first
 * lookup and then shared until this component unmounts (when it is closed); a new `providers`
 * array on re-render keeps the holders already created. Classes not listed here are looked up
 * in an enclosing `BlocProviders`.
 */
export function BlocProviders({ providers, children }: BlocProvidersProps) {
  const parent = useContext(LookupContext);
  const [created] = useState(() => new Map<HolderClass<StateHolder>, StateHolder>());

  const lookup = useMemo<BlocLookup>(
    () => ({
      get<T extends StateHolder>(type: HolderClass<T>): T {
        let holder = created.get(type);
        if (!holder) {
          const available = typeof providers === 'function' ? providers() : providers;
          const entry = available.find((candidate) => candidate.type === type);
          if (!entry) {
            if (parent) return parent.get(type);
            throw missing(type);
          }
          holder = entry.create();
          created.set(type, holder);
        }
        if (!(holder instanceof type)) {
          throw new Error(`The provider of ${type.name} created a ${holder.constructor.name}.`);
        }
        return holder;
      },
    }),
    [providers, parent, created],
  );

  // A layout effect, so the holders are closed as the provider goes, not a frame later.
  useLayoutEffect(
    () => () => {
      for (const holder of created.values()) holder.close();
    },
    [created],
  );

  return <LookupContext.Provider value={lookup}>{children}</LookupContext.Provider>;
}

/** The shared holder of class `type`, created now if this is its first lookup. */
export function useBloc<T extends StateHolder>(type: HolderClass<T>): T {
  const lookup = useContext(LookupContext);
  if (!lookup) throw missing(type);
  return lookup.get(type);
}

/** For a holder needed only later (on a tap, once its code has arrived): look it up then. */
export function useBlocLookup(): BlocLookup {
  const lookup = useContext(LookupContext);
  if (!lookup) throw new Error('No BlocProviders above this component.');
  return lookup;
}

/**
 * Calls `listener` for each state delivered after the component mounted, never for the state
 * the holder already had: a screen coming back to a long-lived holder must not react to the
 * outcome of its previous visit.
 */
export function useBlocListener<State>(
  bloc: StateSource<State>,
  listener: StateListener<State>,
): void {
  const listenerRef = useRef(listener);
  useLayoutEffect(() => {
    listenerRef.current = listener;
  });
  // A layout effect subscribes in the same pass as the mount, so no state slips in between.
  useLayoutEffect(
    () =>
      bloc.subscribe((state) => {
        listenerRef.current(state);
      }),
    [bloc],
  );
}

/**
 * The holder's current state; the component redraws when a new state is delivered (several
 * states delivered in one go may be drawn once, with the last).
 */
export function useBlocState<State>(bloc: StateSource<State>): State {
  const [seen, setSeen] = useState(() => ({ bloc, state: bloc.state }));
  useLayoutEffect(() => {
    const unsubscribe = bloc.subscribe((state) => {
      setSeen({ bloc, state });
    });
    // Catches a state emitted between this render and the subscription.
    setSeen((previous) =>
      previous.bloc === bloc && previous.state === bloc.state
        ? previous
        : { bloc, state: bloc.state },
    );
    return unsubscribe;
  }, [bloc]);
  return seen.bloc === bloc ? seen.state : bloc.state;
}
