/*
 * Keeps the survey's list of questions and the current position, and closes the page after the
 * last step.
 */
import { useState } from 'preact/hooks';
import { NavigationController } from '../../../core/routes/navigationController';
import type { SurveyQuestion } from '../surveyQuestion';

export interface SurveyPageState {
  readonly questions: readonly SurveyQuestion[];
  readonly currentIndex: number;
  /** (current index + 1) ÷ number of questions. */
  readonly progress: number;
  readonly selectOption: (index: number) => void;
  readonly goToNextQuestion: () => void;
  readonly goToPreviousQuestion: () => void;
}

/** The survey's steps; answers live here only, and go with the screen. */
export function useSurveyPageMixin(initial: readonly SurveyQuestion[]): SurveyPageState {
  // `initial` counts on the first render only; a different list passed later is ignored.
  const [questions, setQuestions] = useState(initial);
  const [currentIndex, setCurrentIndex] = useState(0);

  return {
    questions,
    currentIndex,
    progress: (currentIndex + 1) / questions.length,
    selectOption: (index) => {
      // Works from the latest list and replaces just the current question; the others keep their
      // objects and answers.
      setQuestions((shown) =>
        shown.map((question, at) =>
          at === currentIndex ? question.withSelectedOption(index) : question,
        ),
      );
    },
    goToNextQuestion: () => {
      // No check for an answer here: the page's disabled button does that. Of five questions,
      // index 3 moves to 4, and index 4 pops the route.
      if (currentIndex < questions.length - 1) setCurrentIndex(currentIndex + 1);
      else NavigationController.pop();
    },
    goToPreviousQuestion: () => {
      if (currentIndex > 0) setCurrentIndex(currentIndex - 1);
    },
  };
}
