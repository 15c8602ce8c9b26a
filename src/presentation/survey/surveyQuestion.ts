/** One step of the survey; a new copy records each answer, so a redraw always sees it. */
export class SurveyQuestion {
  /**
   * `selectedOption` is a zero-based index into `options`, and `undefined` means unanswered. The
   * range is not checked here, so callers must pass an index taken from `options`.
   */
  constructor(
    readonly question: string,
    readonly options: readonly string[],
    readonly selectedOption?: number,
  ) {}

  /**
   * Leaves this object as it was and shares its `options` array with the copy. On the
   * session-length question, index 1 gives a copy answered "30-45 minutos"; calling it again
   * replaces the earlier choice.
   */
  withSelectedOption(index: number): SurveyQuestion {
    return new SurveyQuestion(this.question, this.options, index);
  }

  /** A fresh, unanswered list at every call. */
  static getSampleQuestions(): SurveyQuestion[] {
    // The order here is the order of the steps, and the page takes its total from the length.
    return [
      new SurveyQuestion('¿Con qué frecuencia realizas actividad física?', [
        'Diariamente',
        '2-3 veces por semana',
        '1 vez por semana',
        'Raramente',
        'Nunca',
      ]),
      new SurveyQuestion('¿Cuál es tu principal objetivo al hacer ejercicio?', [
        'Perder peso',
        'Ganar masa muscular',
        'Mejorar la salud',
        'Reducir el estrés',
        'Mantener la forma física',
      ]),
      new SurveyQuestion('¿Cuánto tiempo dedicas a cada sesión de ejercicio?', [
        'Menos de 30 minutos',
        '30-45 minutos',
        '45-60 minutos',
        'Más de 60 minutos',
      ]),
      new SurveyQuestion('¿Qué tipo de ejercicio prefieres?', [
        'Cardio',
        'Entrenamiento de fuerza',
        'Yoga/Pilates',
        'Deportes',
        'Mezcla de varios',
      ]),
      new SurveyQuestion('¿Cuál es tu nivel de experiencia en el ejercicio?', [
        'Principiante',
        'Intermedio',
        'Avanzado',
        'Profesional',
      ]),
    ];
  }
}
