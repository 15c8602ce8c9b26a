import { createContext } from 'preact';
import { useContext } from 'preact/hooks';

/** False while the page is covered by another page or a dialog. */
export const PageActivity = createContext(true);

/** Whether the page drawing the caller is the one the member sees and touches. */
export function usePageActive(): boolean {
  return useContext(PageActivity);
}
