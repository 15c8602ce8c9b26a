/*
 * Checks how holders are created, shared and closed by a provider tree, and how the hooks follow
 * their states. Small probe components bring hook results out to the tests: one hands over the
 * holder it looked up, one draws the state, one forwards what it hears. Where a test must emit
 * from outside the tree, it makes the holder itself and passes it in through withText.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BlocProviders,
  blocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from './BlocProviders';
import { Cubit } from './cubit';

class TextCubit extends Cubit<string> {
  constructor(initial = '') {
    super(initial);
  }

  say(text: string): void {
    this.emit(text);
  }
}

class OtherCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

// Without this, paragraphs of an earlier test would stay in the document and getByRole could find
// more than one.
afterEach(cleanup);

/**
 * Reports during render, so the length of a test's seen array counts renders as well as
 * components.
 */
function LookUp({ seen }: { seen: (holder: TextCubit) => void }) {
  seen(useBloc(TextCubit));
  return null;
}

function Text() {
  return <p>{useBlocState(useBloc(TextCubit))}</p>;
}

function Listener({ heard }: { heard: (text: string) => void }) {
  useBlocListener(useBloc(TextCubit), heard);
  return null;
}

/**
 * Each call builds a new provider list around the same holder, so a rerender changes the children
 * or callbacks but not the holder.
 */
function withText(holder: TextCubit, children: ComponentChildren) {
  return (
    <BlocProviders providers={[blocProvider(TextCubit, () => holder)]}>{children}</BlocProviders>
  );
}

describe('BlocProviders', () => {
  it('creates a holder on its first lookup and shares it; unlooked-up holders are never built', () => {
    const createText = vi.fn(() => new TextCubit());
    const createOther = vi.fn(() => new OtherCubit());
    const providers = [blocProvider(TextCubit, createText), blocProvider(OtherCubit, createOther)];
    const seen: TextCubit[] = [];
    // With no children nothing looks a holder up, so this render shows that mounting alone creates
    // none.
    const { rerender } = render(<BlocProviders providers={providers} />);
    expect(createText).not.toHaveBeenCalled();

    rerender(
      <BlocProviders providers={providers}>
        <LookUp seen={(holder) => seen.push(holder)} />
        <LookUp seen={(holder) => seen.push(holder)} />
      </BlocProviders>,
    );

    expect(createText).toHaveBeenCalledOnce();
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
    expect(createOther).not.toHaveBeenCalled();
  });

  it('keeps the holders already created when re-rendered with a new list', () => {
    const seen: TextCubit[] = [];
    const later = vi.fn(() => new TextCubit());
    const app = (create: () => TextCubit) => (
      <BlocProviders providers={[blocProvider(TextCubit, create)]}>
        <LookUp seen={(holder) => seen.push(holder)} />
      </BlocProviders>
    );
    const { rerender } = render(app(() => new TextCubit()));

    // Passes a new list whose create function differs; using it would replace the holder and lose
    // its state.
    rerender(app(later));

    expect(later).not.toHaveBeenCalled();
    // Two entries prove that LookUp rendered again, so the identity check below compares holders
    // from separate renders.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
  });

  it('finds a class it does not list in an enclosing BlocProviders', () => {
    const outer = new TextCubit();
    const seen: TextCubit[] = [];

    render(
      withText(
        outer,
        <BlocProviders providers={[blocProvider(OtherCubit, () => new OtherCubit())]}>
          <LookUp seen={(holder) => seen.push(holder)} />
        </BlocProviders>,
      ),
    );

    expect(seen).toStrictEqual([outer]);
  });

  it.each([
    ['no BlocProviders at all', <LookUp seen={() => undefined} />],
    [
      'a BlocProviders without that class',
      <BlocProviders providers={[blocProvider(OtherCubit, () => new OtherCubit())]}>
        <LookUp seen={() => undefined} />
      </BlocProviders>,
    ],
  ])('names the class looked up under %s', (_, tree) => {
    // The lookup throws while rendering, so the error comes out of render itself.
    expect(() => render(tree)).toThrow('No BlocProviders above this component provides TextCubit.');
  });

  it('closes the holders it created when it unmounts', () => {
    const holder = new TextCubit('kept');
    const { unmount } = render(withText(holder, <Text />));

    unmount();
    // The tree obtained this holder through its create function, so unmounting closes it and the
    // emission leaves the state at 'kept'.
    holder.say('after unmount');

    expect(holder.state).toBe('kept');
  });
});

describe('useBlocListener', () => {
  it('hears only states emitted after the component mounted', async () => {
    const holder = new TextCubit();
    // Emitted before anything listens; the listener must not be given it on mounting.
    holder.say('earlier visit');
    const heard = vi.fn();

    const { rerender } = render(withText(holder, <Listener heard={heard} />));
    expect(heard).not.toHaveBeenCalled();

    await act(() => {
      holder.say('now');
    });
    expect(heard).toHaveBeenCalledExactlyOnceWith('now');

    // Removes the listener but leaves BlocProviders mounted, so the holder is not closed by this
    // step.
    rerender(withText(holder, null));
    holder.say('after leaving');
    expect(heard).toHaveBeenCalledOnce();
  });

  it('calls the listener of the latest render', async () => {
    const holder = new TextCubit();
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(withText(holder, <Listener heard={first} />));

    // Same component and holder, new callback: a hook that held on to the callback of its first
    // render would call the wrong one.
    rerender(withText(holder, <Listener heard={second} />));
    await act(() => {
      holder.say('now');
    });

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith('now');
  });
});

describe('useBlocState', () => {
  it('shows the current state and redraws on each delivered state', async () => {
    const holder = new TextCubit('from last visit');
    render(withText(holder, <Text />));
    // Nothing has been emitted yet, so the first draw must read the holder's current state.
    expect(screen.getByRole('paragraph').textContent).toBe('from last visit');

    await act(() => {
      holder.say('first');
    });
    expect(screen.getByRole('paragraph').textContent).toBe('first');

    // A second emission shows that the component still follows the holder after its first redraw.
    await act(() => {
      holder.say('second');
    });
    expect(screen.getByRole('paragraph').textContent).toBe('second');
  });
});
