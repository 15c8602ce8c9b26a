/*
 * Pins the sample questionnaire's wording and option counts, and that each call starts afresh.
 */
import { describe, expect, it } from 'vitest';
import { SurveyQuestion } from './surveyQuestion';

describe('SurveyQuestion.getSampleQuestions', () => {
  it('builds the five questions, unanswered, as a new list each time', () => {
    const first = SurveyQuestion.getSampleQuestions();
    // Compares texts and counts in order, because the survey shows its steps in list order.
    expect(first.map((question) => [question.question, question.options.length])).toEqual([
      ['¿Con qué frecuencia realizas actividad física?', 5],
      ['¿Cuál es tu principal objetivo al hacer ejercicio?', 5],
      ['¿Cuánto tiempo dedicas a cada sesión de ejercicio?', 4],
      ['¿Qué tipo de ejercicio prefieres?', 5],
      ['¿Cuál es tu nivel de experiencia en el ejercicio?', 4],
    ]);
    expect(first[2]?.options).toEqual([
      'Menos de 30 minutos',
      '30-45 minutos',
      '45-60 minutos',
      'Más de 60 minutos',
    ]);
    expect(first.every((question) => question.selectedOption === undefined)).toBe(true);
    // `toBe` compares identity: equal content in a shared object would not be enough to pass.
    expect(SurveyQuestion.getSampleQuestions()[0]).not.toBe(first[0]);
  });
});
