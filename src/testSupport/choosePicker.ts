import { screen, within } from '@testing-library/preact';
import type userEvent from '@testing-library/user-event';

/** The closed face of the picker of this label. */
export const pickerFace = (label: string) => screen.getByRole('combobox', { name: label });

/** What the closed picker shows: the chosen entry, or its hint. */
export const shownChoice = (label: string) => pickerFace(label).textContent;

/** Opens the picker of this label and chooses the entry, as a member's taps do. */
export async function chooseOption(
  user: ReturnType<typeof userEvent.setup>,
  label: string,
  option: string,
): Promise<void> {
  await user.click(pickerFace(label));
  const list = screen.getByRole('dialog', { name: label });
  await user.click(within(list).getByRole('option', { name: option }));
}
