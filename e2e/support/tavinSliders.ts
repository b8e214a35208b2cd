/** The gut symptom sliders of the tavin baseline and of every tavin check-in, in screen order. */
export const TAVIN_SLIDERS = [
  'Overall gastrointestinal symptoms',
  'Abdominal pain/discomfort',
  'Abdominal bloating/distention',
  'Passage of wind',
  'Satisfaction with stool consistency',
  'Nausea',
];
