/*
 * Checks how the enabled, loading and visible flags of the button combine in its accessible name,
 * its text and whether a click reaches onPressed.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrimaryButton } from './PrimaryButton';

afterEach(cleanup);

describe('PrimaryButton', () => {
  // All four combinations show the flags are independent: loading changes only the name and
  // content, so an enabled button still runs onPressed while loading.
  it.each([
    { isEnabled: true, isLoading: false, name: 'Ingresar', runs: true },
    { isEnabled: true, isLoading: true, name: 'Cargando', runs: true },
    { isEnabled: false, isLoading: false, name: 'Ingresar', runs: false },
    { isEnabled: false, isLoading: true, name: 'Cargando', runs: false },
  ])(
    'enabled $isEnabled, loading $isLoading: named "$name", runs onPressed: $runs',
    async ({ isEnabled, isLoading, name, runs }) => {
      const onPressed = vi.fn();
      render(
        <PrimaryButton
          text="Ingresar"
          onPressed={onPressed}
          isEnabled={isEnabled}
          isLoading={isLoading}
        />,
      );
      const button = screen.getByRole('button', { name });
      expect(button.textContent.includes('Ingresar')).toBe(!isLoading);
      // A disabled button gets no click event, so the handler count stays at zero.
      await userEvent.click(button);
      expect(onPressed).toHaveBeenCalledTimes(runs ? 1 : 0);
    },
  );

  it('an invisible button leaves nothing in the page', () => {
    const { container } = render(
      <PrimaryButton text="Ingresar" onPressed={() => undefined} isVisible={false} />,
    );
    // Rendering null leaves no wrapper behind, so the container is empty.
    expect(container.childNodes).toHaveLength(0);
  });
});
