/*
 * Pins which gastrointestinal sliders each progress window asks, in what order and with what
 * texts, since the form and its stored keys both derive from `GIInputConfigs`.
 */
import { describe, expect, it } from 'vitest';
import { ProgramProgressWindow } from './ProgramProgressWindow';
import { defaultGIValues, getGISymptomInputs, GISKeys, GIInputConfigs } from './symptomInputs';

describe('gastrointestinal inputs per window', () => {
  it('asks only the two diary sliders in the weekly check-in', () => {
    // Labels may differ from keys: the user reads "symptoms" while the value is kept under
    // "issues".
    expect(getGISymptomInputs(ProgramProgressWindow.Middle).map((c) => c.label)).toEqual([
      'Overall gastrointestinal symptoms',
      'Abdominal pain/discomfort',
    ]);
    expect(defaultGIValues(ProgramProgressWindow.Middle)).toEqual({
      'Overall gastrointestinal issues': undefined,
      'Abdominal pain': undefined,
    });
  });

  it.each([ProgramProgressWindow.Start, ProgramProgressWindow.End])('asks all six in window %i, in order', (window) => {
    expect(GISKeys(window)).toEqual([
      'Overall gastrointestinal issues',
      'Abdominal pain',
      'Abdominal bloating',
      'Passage of wind',
      'Satisfaction with stool consistency',
      'Nausea',
    ]);
  });

  it('labels the stool slider from happy to unhappy and starts every slider at 50', () => {
    const stool = GIInputConfigs.find((c) => c.key === 'Satisfaction with stool consistency');
    // The low end is the happy one, so a higher value means a worse state, the same direction as
    // on the severity sliders.
    expect(stool?.intervalLabels).toEqual([
      ['Very', 'happy'],
      ['Very', 'unhappy'],
    ]);
    expect(GIInputConfigs.every((c) => c.placeholder === 50)).toBe(true);
  });
});
