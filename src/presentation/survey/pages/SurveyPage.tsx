/*
 * Draws one survey question at a time from the state held by `useSurveyPageMixin`, and sends taps
 * back to it as option indexes or steps. The current question decides everything on screen: which
 * option is marked, whether the member may go on, and what the forward button says. Choosing an
 * option replaces that question in the list, and the redraw then enables the button.
 */
import { useState } from 'preact/hooks';
import { SvgManager } from '../../../core/utils/svgManager';
import { ScaffoldSimple } from '../../widgets/ScaffoldSimple';
import { SurveyQuestion } from '../surveyQuestion';
import { useSurveyPageMixin } from './surveyPageMixin';
import styles from './SurveyPage.module.css';

/** The sample questionnaire, one single-choice question per step; nothing is sent anywhere. */
export function SurveyPage() {
  // Each opening of the route starts from an unanswered sample list.
  const [initial] = useState(() => SurveyQuestion.getSampleQuestions());
  const survey = useSurveyPageMixin(initial);
  const current = survey.questions[survey.currentIndex];
  // An empty list has no question at index 0, so nothing is drawn. The return must stay below the
  // hooks, which have to run in the same order on each render.
  if (current === undefined) return null;
  // With five questions, index 4 is the last. The forward button keeps its handler there; the
  // handler itself closes the page when no question follows.
  const isLast = survey.currentIndex === survey.questions.length - 1;
  // Compared with `undefined` because the first option has index 0, a valid answer that a truth
  // test would miss.
  const answered = current.selectedOption !== undefined;
  const questionId = `survey-question-${survey.currentIndex}`;

  return (
    <ScaffoldSimple isLoading={false}>
      <div class={styles.page}>
        <h1 class={styles.title}>Vamos a comenzar...</h1>
        <div
          class={styles.progress}
          role="progressbar"
          aria-label="Progreso de la encuesta"
          aria-valuemin={0}
          aria-valuemax={survey.questions.length}
          aria-valuenow={survey.currentIndex + 1}
          aria-valuetext={`${survey.currentIndex + 1}/${survey.questions.length}`}
        >
          <div class={styles.progressFill} style={{ width: `${survey.progress * 100}%` }} />
        </div>
        <p id={questionId} class={styles.question}>
          {current.question}
        </p>
        <div class={styles.options} role="group" aria-labelledby={questionId}>
          {current.options.map((option, index) => {
            // At most one index can match, so single choice follows from the stored number; an
            // unanswered question matches none.
            const selected = current.selectedOption === index;
            // The option's text is its key, so texts within one question must differ.
            return (
              <button
                key={option}
                type="button"
                class={selected ? `${styles.option} ${styles.selected}` : styles.option}
                aria-pressed={selected}
                onClick={() => {
                  survey.selectOption(index);
                }}
              >
                <span class={styles.optionText}>{option}</span>
                {selected && SvgManager.checkBordered({ class: styles.check })}
              </button>
            );
          })}
        </div>
        <div class={styles.actions}>
          <button
            type="button"
            class={styles.previous}
            disabled={survey.currentIndex < 1}
            onClick={survey.goToPreviousQuestion}
          >
            {SvgManager.arrowLeftSimple({ size: 16 })}
            Anterior
          </button>
          <button
            type="button"
            class={isLast ? `${styles.next} ${styles.finish}` : styles.next}
            disabled={!answered}
            onClick={survey.goToNextQuestion}
          >
            {isLast ? 'Finalizar' : 'Siguiente'}
            {SvgManager.getSvgWithColor('currentColor', { size: 16 })}
          </button>
        </div>
      </div>
    </ScaffoldSimple>
  );
}
