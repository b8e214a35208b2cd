/*
 * Checks how assessment answers become an IBS or menopause type, and which confirmation answers go
 * with each result. The classifiers run over tables of answers, absent and unexpected ones
 * included, while the selector tables are compared as literal text. The literals are deliberate:
 * labels and values are stored as answers, so a changed letter has to fail here even where the
 * constants still agree with each other.
 */
import { describe, expect, it } from 'vitest';
import {
  CORRA_SELECTOR_CONFIG,
  getIbsType,
  getMenopauseType,
  IBSType,
  MenopauseType,
  NoMenopausal,
  TAVIN_SELECTOR_CONFIG,
} from './classification';

describe('IBS type', () => {
  // Only two answers count. Constipation alone gives C, diarrhea alone gives D, and both or
  // neither give M, so `['Bloating']`, an empty list and undefined all end as IBS-M.
  it.each([
    [['Constipation'], 'IBS-C'],
    [['Constipation', 'Diarrhea'], 'IBS-M'],
    [['Bloating'], 'IBS-M'],
    [[], 'IBS-M'],
    [undefined, 'IBS-M'],
    [['Diarrhea', 'Bloating'], 'IBS-D'],
  ])('of %j is %s', (choices, type) => {
    expect(getIbsType(choices)).toBe(type);
  });

  // "Yes" comes first and carries the type the table is keyed by, so confirming stores the derived
  // type again.
  it('offers "Yes" for the derived type and the others by name', () => {
    expect(TAVIN_SELECTOR_CONFIG[IBSType.M]).toEqual({
      label: 'Mixed',
      options: [
        { label: 'Yes', value: 'IBS-M' },
        { label: 'No, IBS-C (Constipation)', value: 'IBS-C' },
        { label: 'No, IBS-D (Diarrhea)', value: 'IBS-D' },
      ],
    });
    expect(TAVIN_SELECTOR_CONFIG[IBSType.C].label).toBe('Constipation dominant');
    expect(TAVIN_SELECTOR_CONFIG[IBSType.C].options.map((o) => o.label)).toEqual([
      'Yes',
      'No, IBS-D (Diarrhea)',
      'No, IBS-M (Mixed)',
    ]);
    expect(TAVIN_SELECTOR_CONFIG[IBSType.D].label).toBe('Diarrhea dominant');
    expect(TAVIN_SELECTOR_CONFIG[IBSType.D].options.map((o) => o.value)).toEqual(['IBS-D', 'IBS-C', 'IBS-M']);
  });
});

describe('menopause type', () => {
  // The match is exact: 'regular' in lower case is no known answer and falls to the perimenopausal
  // default, just as undefined does.
  it.each([
    ['Stopped within the past year', 'menopausal'],
    ['Stopped over a year ago', 'postmenopausal'],
    ['Regular', 'regular'],
    ["Irregular but haven't stopped", 'perimenopausal'],
    [undefined, 'perimenopausal'],
    ['regular', 'perimenopausal'],
  ])('of %j is %s', (stage, type) => {
    expect(getMenopauseType(stage)).toBe(type);
  });

  it('offers the confirmation answers letter for letter, apostrophes included', () => {
    const notSure = { label: "I'm not sure", value: 'none' };
    expect(CORRA_SELECTOR_CONFIG[MenopauseType.Corra].options).toEqual([
      { label: 'Yes', value: 'menopausal' },
      { label: 'No, perimenopausal', value: 'perimenopausal' },
      { label: 'No, postmenopausal', value: 'postmenopausal' },
      notSure,
    ]);
    expect(CORRA_SELECTOR_CONFIG[MenopauseType.Post].options).toEqual([
      { label: 'Yes', value: 'postmenopausal' },
      { label: 'No, perimenopausal', value: 'perimenopausal' },
      { label: 'No, menopausal', value: 'menopausal' },
      notSure,
    ]);
    expect(CORRA_SELECTOR_CONFIG[MenopauseType.Peri].options).toEqual([
      { label: 'Yes', value: 'perimenopausal' },
      { label: 'No, menopausal', value: 'menopausal' },
      { label: 'No, postmenopausal', value: 'postmenopausal' },
      notSure,
    ]);
    // The one table without a "Yes": a regular cycle is not confirmed, the user picks a type
    // instead.
    expect(CORRA_SELECTOR_CONFIG[MenopauseType.Regular].options).toEqual([
      { label: 'Perimenopause', value: 'perimenopausal' },
      { label: 'Menopause', value: 'menopausal' },
      { label: 'Postmenopause', value: 'postmenopausal' },
      { label: 'I\u2019m not menopausal', value: 'I\u2019m not menopausal' },
      notSure,
    ]);
    expect(NoMenopausal).toBe('I\u2019m not menopausal');
  });
});
