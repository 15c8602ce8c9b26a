/*
 * Exercises `AppNavigator` directly, then the `NavigationController` that forwards to the
 * navigator held in its global key. Cases move a navigator about and compare its stack, reduced to
 * short labels such as '/home' or 'dialog', and whether the promises handed out on opening have
 * settled. The stack changes synchronously, so it can be read right after a call; only the
 * promises need an `await`. Calls marked `void` are those whose promise the case does not look at.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationController } from './navigationController';
import { AppNavigator, type StackEntry } from './navigator';

/**
 * Only route entries have a location; a page or a dialog is shown by its kind, so a stack reads
 * like ['/home', 'page', 'dialog'].
 */
function describeEntry(entry: StackEntry): string {
  return entry.kind === 'route' ? entry.location : entry.kind;
}

function stackOf(navigator: AppNavigator): string[] {
  return navigator.entries.map(describeEntry);
}

// Tells a settled promise from a pending one without waiting for it.
async function settlement(promise: Promise<unknown>): Promise<{ value: unknown } | 'pending'> {
  // A new symbol equals no value a promise could settle with, so the marker cannot be mistaken for
  // a result.
  const pending = Symbol('pending');
  // The order matters: both are watched in turn, so a promise that has already settled wins over
  // the marker behind it. With the marker first, everything would look pending.
  const first = await Promise.race([promise, Promise.resolve(pending)]);
  // The value is wrapped so that settling with `undefined` still differs from 'pending'.
  return first === pending ? 'pending' : { value: first };
}

/**
 * Draws nothing, which is enough here because the navigator stores render functions without
 * calling them.
 */
const page = () => null;

describe('AppNavigator', () => {
  it('starts on the splash screen, which is also the base location', () => {
    const navigator = new AppNavigator();

    expect(stackOf(navigator)).toEqual(['/splashScreen']);
    expect(navigator.baseLocation).toBe('/splashScreen');
    expect(navigator.canPop).toBe(false);
  });

  it('settles a push with the value its page is closed with, not before', async () => {
    const navigator = new AppNavigator();
    const login = navigator.push('/login', { arguments: 7 });
    const register = navigator.push('/register');

    expect(navigator.top).toMatchObject({ kind: 'route', location: '/register' });
    // Index 1 is the first push, as the splash screen stays at index 0.
    expect(navigator.entries[1]).toMatchObject({ location: '/login', argument: 7 });
    navigator.pop('registered');
    expect(await register).toBe('registered');
    // Closing the page above says nothing about this one: each entry has its own promise, found by
    // its key.
    expect(await settlement(login)).toBe('pending');

    navigator.pop();
    expect(await settlement(login)).toEqual({ value: undefined });
    expect(navigator.baseLocation).toBe('/splashScreen');
  });

  it('replaces the whole stack on a clean push, ignoring the argument and settling at once', async () => {
    const navigator = new AppNavigator();
    const login = navigator.push('/login');
    const dialog = navigator.showDialog(page);

    // The promise of the clean push itself resolves at once, while those of the login page and the
    // dialog settle with `undefined` because their entries are thrown out.
    const home = navigator.push('/home', { clean: true, arguments: 'ignored' });

    expect(await settlement(home)).toEqual({ value: undefined });
    expect(await settlement(login)).toEqual({ value: undefined });
    expect(await settlement(dialog)).toEqual({ value: undefined });
    // Matching the whole array also proves that a single entry is left.
    expect(navigator.entries).toEqual([expect.objectContaining({ location: '/home' })]);
    expect(navigator.top).toMatchObject({ argument: undefined });
    expect(navigator.baseLocation).toBe('/home');
  });

  it('keeps the base location while pages are pushed over it', () => {
    const navigator = new AppNavigator();
    void navigator.push('/home', { clean: true });
    void navigator.push('/certificates');

    expect(navigator.baseLocation).toBe('/home');
  });

  it('does nothing when popping a stack of one page', () => {
    const navigator = new AppNavigator();
    let changes = 0;
    navigator.subscribe(() => (changes += 1));

    // With one entry `pop` returns before it touches the stack or tells the listeners, hence the
    // count of 0 below.
    navigator.pop('value');

    expect(stackOf(navigator)).toEqual(['/splashScreen']);
    expect(changes).toBe(0);
  });

  it('keeps dialogs and full pages on the same stack, so pop closes whatever is on top', async () => {
    const navigator = new AppNavigator();
    void navigator.push('/home', { clean: true });
    const progress = navigator.pushPage(page);
    const dialog = navigator.showDialog(page, { dismissOnBack: false, widthFraction: 0.85 });

    expect(stackOf(navigator)).toEqual(['/home', 'page', 'dialog']);
    expect(navigator.top).toMatchObject({
      dismissOnOutsideTap: true,
      dismissOnBack: false,
      widthFraction: 0.85,
    });
    // `dismissOnBack: false` does not stop this: only `back` reads that option, `pop` closes the
    // top entry regardless.
    navigator.pop(true);
    expect(await dialog).toBe(true);
    navigator.pop();
    expect(await progress).toBeUndefined();
    expect(stackOf(navigator)).toEqual(['/home']);
  });

  it('closes an opened dialog by its handle alone, leaving what opened above it', async () => {
    const navigator = new AppNavigator();
    void navigator.push('/pqr', { clean: true });
    const notice = navigator.openDialog(page, { dismissOnBack: false });
    const expiry = navigator.showDialog(page);
    void navigator.push('/home');

    expect(notice.isOpen).toBe(true);
    // The notice sits second of four, under another dialog and a page; closing goes by the entry
    // itself, not by its place, so the two above it stay.
    notice.close('done');
    expect(await notice.closed).toBe('done');
    expect(notice.isOpen).toBe(false);
    expect(await settlement(expiry)).toBe('pending');
    expect(stackOf(navigator)).toEqual(['/pqr', 'dialog', '/home']);

    let changes = 0;
    navigator.subscribe(() => (changes += 1));
    // The entry is already gone, so a second close returns early and no listener is called.
    notice.close();
    expect(changes).toBe(0);
  });

  it.each([
    ['a page', () => undefined, true],
    ['a dialog that allows it', (n: AppNavigator) => void n.showDialog(page), true],
    [
      'a dialog with dismissOnBack false',
      (n: AppNavigator) => void n.showDialog(page, { dismissOnBack: false }),
      false,
    ],
  ])('the back action over %s closes it: %s', (_, setUp, closes) => {
    const navigator = new AppNavigator();
    // A second page is needed, because on a single entry `back` refuses whatever is on top.
    void navigator.push('/login');
    setUp(navigator);
    const before = stackOf(navigator);

    expect(navigator.back()).toBe(closes);
    expect(stackOf(navigator)).toEqual(closes ? before.slice(0, -1) : before);
  });

  it('refuses the back action on a stack of one page', () => {
    const navigator = new AppNavigator();

    expect(navigator.back()).toBe(false);
    expect(stackOf(navigator)).toEqual(['/splashScreen']);
  });

  describe('drawerItemTap', () => {
    it.each([
      ['a page on top', (n: AppNavigator) => void n.push('/certificates'), ['/home', '/contact']],
      [
        'a dialog over a page',
        (n: AppNavigator) => {
          void n.push('/certificates');
          void n.showDialog(page);
        },
        ['/home', '/certificates', '/contact'],
      ],
      ['only the base page', () => undefined, ['/home', '/contact']],
    ])('with %s closes one entry when it can, then pushes over what is left', (_, setUp, stack) => {
      const navigator = new AppNavigator();
      void navigator.push('/home', { clean: true });
      setUp(navigator);

      // One entry at most is closed before the push. From '/home', '/certificates' and a dialog
      // only the dialog goes, so '/contact' lands over '/certificates'; with '/home' alone nothing
      // is closed.
      void navigator.drawerItemTap('/contact');

      expect(stackOf(navigator)).toEqual(stack);
      expect(navigator.baseLocation).toBe('/home');
    });

    it('with "/login" leaves only the login page', async () => {
      const navigator = new AppNavigator();
      void navigator.push('/home', { clean: true });
      void navigator.push('/certificates');
      void navigator.showDialog(page);

      // The login path turns the push into a clean one: the first step takes off the dialog, then
      // the rest of the stack is replaced and the base location moves along.
      const done = navigator.drawerItemTap('/login');

      expect(stackOf(navigator)).toEqual(['/login']);
      expect(navigator.baseLocation).toBe('/login');
      expect(await settlement(done)).toEqual({ value: undefined });
    });
  });

  it('draws overlays apart from the stack and removes each once', () => {
    const navigator = new AppNavigator();
    let changes = 0;
    navigator.subscribe(() => (changes += 1));

    const offline = navigator.insertOverlay(page);
    const other = navigator.insertOverlay(page);
    offline.remove();
    // Repeating the removal finds the overlay gone and changes nothing. Both overlays share one
    // render function, yet only one goes, since removal compares entries and not what they draw.
    offline.remove();

    expect(navigator.overlays).toHaveLength(1);
    expect(navigator.overlays[0]?.render).toBe(page);
    expect(stackOf(navigator)).toEqual(['/splashScreen']);
    // Two insertions and one removal that took effect.
    expect(changes).toBe(3);
    other.remove();
    expect(navigator.overlays).toEqual([]);
  });

  it('stops telling a listener once it unsubscribes', () => {
    const navigator = new AppNavigator();
    let changes = 0;
    const stop = navigator.subscribe(() => (changes += 1));

    void navigator.push('/login');
    stop();
    navigator.pop();

    // Only the push is counted; the pop came after unsubscribing.
    expect(changes).toBe(1);
  });
});

describe('NavigationController', () => {
  afterEach(() => {
    // The key is shared by the whole module, so a navigator left in it would reach the next case
    // and break the one that expects none.
    NavigationController.globalNavigatorKey.current = null;
  });

  it('does nothing while no navigator is on screen', async () => {
    const handle = NavigationController.insertOverlay(page);

    // Without a navigator the controller falls back to a resolved promise, so code awaiting a push
    // goes on instead of hanging.
    expect(await settlement(NavigationController.push('/login'))).toEqual({ value: undefined });
    expect(await settlement(NavigationController.drawerItemTap('/login'))).toEqual({
      value: undefined,
    });
    expect(await settlement(NavigationController.pushPage(page))).toEqual({ value: undefined });
    expect(await settlement(NavigationController.showDialog(page))).toEqual({ value: undefined });
    const dialog = NavigationController.openDialog(page);
    expect(await settlement(dialog.closed)).toEqual({ value: undefined });
    expect(dialog.isOpen).toBe(false);
    expect(() => {
      dialog.close();
      NavigationController.pop('value');
      handle.remove();
    }).not.toThrow();
    expect(NavigationController.baseLocation).toBe('/splashScreen');
  });

  it('acts on the navigator of the global key', async () => {
    const navigator = new AppNavigator();
    NavigationController.globalNavigatorKey.current = navigator;

    const pushed = NavigationController.push('/newInfo', { arguments: 12 });
    void NavigationController.showDialog(page, { dismissOnOutsideTap: false });
    // The first pop closes the dialog; the second closes '/newInfo' and hands 'read' to its
    // promise, before the clean push could settle it with `undefined`.
    NavigationController.pop();
    NavigationController.pop('read');
    void NavigationController.push('/home', { clean: true });
    NavigationController.insertOverlay(page);

    expect(await pushed).toBe('read');
    expect(stackOf(navigator)).toEqual(['/home']);
    expect(NavigationController.baseLocation).toBe('/home');
    expect(navigator.overlays).toHaveLength(1);
  });
});
