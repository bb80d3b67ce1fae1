// The stand-in's questions as JSON, and the question types that score as classic questions.

export type Json = Record<string, unknown>;

export const classicTypes = new Set([
  'single_choice',
  'multiple_choice',
  'order_response',
  'fill_in_the_blanks',
  'audio_or_graphic',
]);
export const isClassic = (question: Json) => classicTypes.has(question.question_type as string);
