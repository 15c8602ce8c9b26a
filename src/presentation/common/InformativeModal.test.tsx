/*
 * Covers the one-button dialog in two ways. Opened through `show` on a real `StackNavigator`, it
 * must stay open whatever the user does, its own button included. Rendered alone, it must draw
 * only the optional parts it was given and take the button colour passed to it.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationController } from '../../core/routes/navigationController';
import { RouterManager } from '../../core/routes/routerManager';
import { StackNavigator } from '../../core/routes/StackNavigator';
import { InformativeModal } from './InformativeModal';

afterEach(cleanup);

async function showOverNavigator(onPressed: () => void) {
  render(<StackNavigator router={new RouterManager([])} />);
  await act(() => {
    // The promise is dropped with `void` because nothing in this test closes the dialog, so
    // awaiting it would never end.
    void InformativeModal.show({
      title: 'Registro exitoso',
      message: 'Ya puedes iniciar sesión',
      topIcon: <svg data-testid="icon" />,
      iconColor: 'rgb(46, 125, 50)',
      buttonText: 'Aceptar',
      onPressed,
    });
  });
  return screen.getByRole('dialog', { name: 'Registro exitoso' });
}

describe('InformativeModal', () => {
  it('shows its texts and icon; the button runs onPressed and nothing else closes it', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    const dialog = await showOverNavigator(onPressed);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Registro exitoso');
    expect(screen.getByText('Ya puedes iniciar sesión')).toBeTruthy();
    // The colour sits on the wrapper around the icon, where an SVG painted with `currentColor`
    // picks it up.
    expect(screen.getByTestId('icon').parentElement?.style.color).toBe('rgb(46, 125, 50)');
    expect(dialog.style.getPropertyValue('--dialog-width-fraction')).toBe('0.85');

    // Back and the outside tap are tried before the button, so the click on "Aceptar" also needs
    // the dialog to have survived both.
    await user.keyboard('{Escape}');
    const barrier = dialog.parentElement;
    if (barrier) await user.click(barrier);
    await user.click(screen.getByRole('button', { name: 'Aceptar' }));
    expect(onPressed).toHaveBeenCalledOnce();
    // `toBe` asks for the same element as at the start, so a dialog that was closed and opened
    // again would fail.
    expect(screen.getByRole('dialog', { name: 'Registro exitoso' })).toBe(dialog);
    expect(NavigationController.globalNavigatorKey.current?.top.kind).toBe('dialog');
  });

  it.each([
    { given: 'no message nor icon', props: {}, paragraphs: 0, icons: 0 },
    { given: 'a message', props: { message: 'Detalle' }, paragraphs: 1, icons: 0 },
    { given: 'an icon', props: { topIcon: <svg /> }, paragraphs: 0, icons: 1 },
  ])('with $given draws only what it was given', ({ props, paragraphs, icons }) => {
    // No navigator here: the container holds the modal alone, so the counts of `p` and `svg` come
    // from nothing else. `props` is spread last to add the optional parts of each case.
    const { container } = render(
      <InformativeModal
        title="Aviso"
        iconColor="red"
        buttonText="Aceptar"
        onPressed={() => undefined}
        {...props}
      />,
    );
    expect(container.querySelectorAll('p')).toHaveLength(paragraphs);
    expect(container.querySelectorAll('svg')).toHaveLength(icons);
  });

  it('paints the button in buttonColor when given', () => {
    render(
      <InformativeModal
        title="Aviso"
        iconColor="red"
        buttonText="Aceptar"
        buttonColor="rgb(211, 47, 47)"
        onPressed={() => undefined}
      />,
    );
    // Checks the inline style, which is set only when `buttonColor` is given; without it the
    // stylesheet decides.
    expect(screen.getByRole('button', { name: 'Aceptar' }).style.backgroundColor).toBe(
      'rgb(211, 47, 47)',
    );
  });
});
