/*
 * Drives the survey through a real navigator, from opening it over the home page to closing it
 * again. The helpers read the page by role and ARIA state, so the tests depend on what assistive
 * technology is told and not on class names.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../core/routes/namedRoute';
import { NavigationController } from '../../../core/routes/navigationController';
import { RouterManager } from '../../../core/routes/routerManager';
import { StackNavigator } from '../../../core/routes/StackNavigator';
import { headedBy } from '../../../testSupport/openScreen';
import { SurveyPage } from './SurveyPage';

afterEach(cleanup);

async function openSurvey() {
  render(
    <StackNavigator
      router={
        new RouterManager([
          headedBy(Routes.splashScreen),
          headedBy(Routes.home),
          RouterManager.bundledRoute(Routes.survey, SurveyPage),
        ])
      }
    />,
  );
  await screen.findByRole('heading', { name: '/splashScreen' });
  // Home goes under the survey so that closing it has a page to return to; both tests end up
  // looking for that heading.
  await act(async () => {
    await NavigationController.push(Routes.home.routePath, { clean: true });
  });
  // The push is not awaited; the heading below tells when the survey is on screen.
  void act(() => {
    void NavigationController.push(Routes.survey.routePath);
  });
  await screen.findByRole('heading', { name: 'Vamos a comenzar...' });
}

const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });
const progress = () => screen.getByRole('progressbar').getAttribute('aria-valuetext');
/**
 * Returns a list, not a single text, so two options selected at once would show up as a failure.
 */
const pressed = () =>
  screen.getAllByRole('button', { pressed: true }).map((option) => option.textContent);

async function press(name: string) {
  await act(() => {
    fireEvent.click(button(name));
  });
}

describe('SurveyPage', () => {
  it('steps through the five questions, keeping answers, and "Finalizar" closes it', async () => {
    await openSurvey();
    const answers = ['Raramente', 'Reducir el estrés', '30-45 minutos', 'Deportes', 'Avanzado'];
    for (const [at, answer] of answers.entries()) {
      // For example, `at` = 2 expects "3/5", with "Anterior" enabled and "Siguiente" disabled
      // until an answer is pressed.
      expect(progress()).toBe(`${at + 1}/5`);
      expect(button('Anterior').disabled).toBe(at === 0);
      const next = at === 4 ? 'Finalizar' : 'Siguiente';
      expect(screen.queryByRole('button', { name: at === 4 ? 'Siguiente' : 'Finalizar' })).toBe(
        null,
      );
      expect(button(next).disabled).toBe(true);
      await press(answer);
      // The second press shows that tapping a chosen option keeps it chosen.
      await press(answer);
      expect(pressed()).toEqual([answer]);
      expect(button(next).disabled).toBe(false);
      // The last step is answered but not finished, because "Finalizar" would close the page
      // before the way back is tested.
      if (at < 4) await press(next);
    }

    // Two steps back from 5/5 lead to 3/5. Changing that answer must leave the fourth one,
    // "Deportes", as it was.
    await press('Anterior');
    await press('Anterior');
    expect(progress()).toBe('3/5');
    expect(pressed()).toEqual(['30-45 minutos']);
    await press('Más de 60 minutos');
    expect(pressed()).toEqual(['Más de 60 minutos']);
    await press('Siguiente');
    expect(pressed()).toEqual(['Deportes']);
    await press('Siguiente');
    await press('Finalizar');
    await screen.findByRole('heading', { name: '/home' });
    expect(screen.queryByRole('heading', { name: 'Vamos a comenzar...' })).toBe(null);
  });

  it('opens unanswered each time', async () => {
    await openSurvey();
    await press('Diariamente');
    // Leaves with one answer given, so the reopened page would show it if answers outlived the
    // screen.
    await act(() => {
      NavigationController.pop();
    });
    await screen.findByRole('heading', { name: '/home' });
    void act(() => {
      void NavigationController.push(Routes.survey.routePath);
    });
    await screen.findByRole('heading', { name: 'Vamos a comenzar...' });
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });
});
