/*
 * Checks the three assessment configurations as data, apart from the header, which `headerOn`
 * reports as a short text. One table fixes the header of each screen, and a companion test keeps
 * that table in step with the flows. The route tests first check that targets and routed answers
 * exist, then follow whole paths with `walk`, and last fix which screens complete a flow. Adding,
 * renaming or rerouting a screen therefore usually means updating several tables here.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CORRA_SELECTOR_CONFIG, MenopauseType, NoMenopausal } from '../../state/flows/classification';
import { END_SCREEN, isEndingScreen, type FlowConfig } from '../FlowConfig';
import { ScreenType } from '../ScreenType';
import { CORRA_ASSESSMENT } from './corraAssessment';
import { GLISK_ASSESSMENT } from './gliskAssessment';
import { TAVIN_ASSESSMENT } from './tavinAssessment';

// Replaces the home header with a bare button labelled "Settings", so these tests do not depend on
// what the real one needs to render.
vi.mock('../../home/HomeNavigationHeader', () => ({ HomeNavigationHeader: () => <button aria-label="Settings" /> }));

/**
 * Imported dynamically after the mock is declared, so that whatever the helper loads gets the
 * mocked home header.
 */
const { choiceValues, headerOn, walk } = await import('../testing/walkFlow');

/**
 * The keys are the edition names used in the tables below. A new edition also needs its header
 * rows and its screen count, or the coverage test fails.
 */
const FLOWS: Record<string, FlowConfig> = {
  tavin: TAVIN_ASSESSMENT,
  corra: CORRA_ASSESSMENT,
  glisk: GLISK_ASSESSMENT,
};

/**
 * The third column is the text from `headerOn`: "hidden", or the bar's position and total, with
 * "Back" when the button is offered. The positions follow the shortest way to "greatFit", not the
 * order of the screens. In tavin the greeting is 19 steps away, which gives the total, and a
 * screen's position is 20 minus its own distance. "doctor" is 16 steps away and shows 4/19; its
 * detour "disclaimer" is 17 away and shows 3/19. "greatFit" itself, at distance 0, comes out one
 * past the total, 20/19.
 */
const HEADERS: [edition: string, screen: string, header: string][] = [
  ['tavin', 'greeting', 'hidden'],
  ['tavin', 'howLong', '2/19, Back'],
  ['tavin', 'healthIssues', '3/19, Back'],
  ['tavin', 'doctor', '4/19, Back'],
  // the "No" detour steps the bar back and then on again
  ['tavin', 'disclaimer', '3/19, Back'],
  ['tavin', 'attribution', '4/19, Back'],
  ['tavin', 'triggers', '5/19, Back'],
  ['tavin', 'symptoms', '6/19, Back'],
  ['tavin', 'classify', '7/19, Back'],
  ['tavin', 'foundation', '8/19, Back'],
  ['tavin', 'restrictLife', '9/19, Back'],
  ['tavin', 'ibsCosts', '10/19, Back'],
  ['tavin', 'treatments', '11/19, Back'],
  ['tavin', 'rootCause', '12/19, Back'],
  ['tavin', 'nervesExample', '13/19, Back'],
  ['tavin', 'haveYouHeard', '14/19, Back'],
  ['tavin', 'gutBrainConnection', '15/19, Back'],
  ['tavin', 'science', '16/19, Back'],
  ['tavin', 'weWorkedWith', '17/19, Back'],
  ['tavin', 'dedicate', '18/19, Back'],
  ['tavin', 'insistDedication', '18/19, Back'],
  ['tavin', 'okayGreat', '19/19, Back'],
  ['tavin', 'greatFit', '20/19, Back'],
  ['corra', 'greeting', 'hidden'],
  ['corra', 'doctor', '2/25, Back'],
  // as far from the end as the first step: no Back
  ['corra', 'disclaimer', '1/25'],
  ['corra', 'attribution', '2/25, Back'],
  ['corra', 'age', '3/25, Back'],
  ['corra', 'howLong', '4/25, Back'],
  ['corra', 'healthIssues', '5/25, Back'],
  ['corra', 'hormones', '6/25, Back'],
  ['corra', 'otherHealthReason', '6/25, Back'],
  ['corra', 'stage', '7/25, Back'],
  ['corra', 'classify', '8/25, Back'],
  ['corra', 'notMenopausal', '8/25, Back'],
  ['corra', 'advice', '9/25, Back'],
  ['corra', 'physicalSymptoms', '10/25, Back'],
  ['corra', 'psychologicalSymptoms', '11/25, Back'],
  ['corra', 'hotFlash', '12/25, Back'],
  ['corra', 'hotFlashIntensity', '13/25, Back'],
  ['corra', 'triggers', '14/25, Back'],
  ['corra', 'hotFlashSymptoms', '15/25, Back'],
  ['corra', 'treatments', '16/25, Back'],
  ['corra', 'hotFlashInfo', '17/25, Back'],
  ['corra', 'hotFlashesTools', '18/25, Back'],
  ['corra', 'hotFlashesHypnotherapy', '19/25, Back'],
  ['corra', 'hotFlashesReasons', '20/25, Back'],
  ['corra', 'hotFlashesChart', '21/25, Back'],
  ['corra', 'weWorkedWith', '22/25, Back'],
  ['corra', 'restrictLife', '23/25, Back'],
  ['corra', 'dedicate', '24/25, Back'],
  ['corra', 'insistDedication', '24/25, Back'],
  ['corra', 'okayGreat', '25/25, Back'],
  ['corra', 'greatFit', '26/25, Back'],
  // a branch that never reaches "greatFit": no bar, but Back
  ['corra', 'expectations', 'no bar, Back'],
  ['glisk', 'greeting', 'hidden'],
  ['glisk', 'greatFit', 'hidden'],
];

describe('assessment headers', () => {
  // The row's edition picks the flow, so one failing row names its edition, screen and expected
  // header in the test title.
  it.each(HEADERS)('%s "%s": %s', (edition, name, expected) => {
    expect(headerOn(FLOWS[edition]!, name)).toBe(expected);
  });

  // Both lists are sorted, so rows may stand in any order, but a missing, surplus or doubled row
  // fails.
  it.each(Object.keys(FLOWS))('%s: the table above covers every screen', (edition) => {
    const names = FLOWS[edition]!.screens.map((entry) => entry.screenName);
    const rows = HEADERS.filter(([rowEdition]) => rowEdition === edition).map(([, name]) => name);
    expect([...names].sort()).toEqual([...rows].sort());
    // The fixed counts catch what the comparison above cannot: a screen removed from a flow
    // together with its row.
    expect(names.length).toBe({ tavin: 23, corra: 32, glisk: 2 }[edition]);
  });
});

describe('assessment routes', () => {
  it.each(Object.entries(FLOWS))('%s: every route leads to a screen of the flow or the end', (_, flow) => {
    const names = new Set(flow.screens.map((entry) => entry.screenName));
    for (const entry of flow.screens) {
      // Gathers the plain next step and the routed ones; the filter drops the undefined of a
      // screen that has no plain step.
      const targets = [entry.nextScreen, ...Object.values(entry.conditionalRoutes ?? {})].filter(Boolean);
      // A screen without any target would leave the user stuck. The second argument puts the
      // screen's name in the failure message.
      expect(targets.length, entry.screenName).toBeGreaterThan(0);
      for (const target of targets) expect(target === END_SCREEN || names.has(target!), entry.screenName).toBe(true);
    }
  });

  // Routes are keyed by the answer's own text, so a choice reworded in one place but not in the
  // other would silently lose its route.
  it.each(Object.entries(FLOWS))('%s: a routed answer is one of its screen’s choices, letter for letter', (_, flow) => {
    for (const entry of flow.screens) {
      if (!entry.conditionalRoutes) continue;
      // A classify entry does not list its answers; they come from the selector configuration,
      // gathered here over all cycle types. Other screens carry their choices in the entry.
      const offered =
        entry.type === ScreenType.Classify
          ? Object.values(CORRA_SELECTOR_CONFIG).flatMap((config) => config.options.map((option) => option.value))
          : choiceValues(entry);
      for (const outcome of Object.keys(entry.conditionalRoutes)) expect(offered, entry.screenName).toContain(outcome);
      // A screen without a plain step must route every answer it offers.
      if (entry.nextScreen === undefined) expect(Object.keys(entry.conditionalRoutes).sort()).toEqual(offered.sort());
    }
  });

  // Searches the configuration backwards, from the answer to the cycle types that offer it. This
  // keeps the "notMenopausal" detour out of reach for the other types.
  it('offers the not-menopausal answer only after a regular cycle', () => {
    const offering = Object.entries(CORRA_SELECTOR_CONFIG)
      .filter(([, config]) => config.options.some((option) => option.value === NoMenopausal))
      .map(([type]) => type);
    expect(offering).toEqual([MenopauseType.Regular]);
  });

  // The stretch that both tavin walks share: it begins where the referred path and the
  // "disclaimer" detour meet again, and ends at the question that splits them once more.
  const TAVIN_MAIN = [
    'triggers',
    'symptoms',
    'classify',
    'foundation',
    'restrictLife',
    'ibsCosts',
    'treatments',
    'rootCause',
    'nervesExample',
    'haveYouHeard',
    'gutBrainConnection',
    'science',
    'weWorkedWith',
    'dedicate',
  ];
  // The shared stretch of the corra walks, from "advice", where the "notMenopausal" detour
  // rejoins, to "dedicate", where the paths part again.
  const CORRA_MIDDLE = [
    'advice',
    'physicalSymptoms',
    'psychologicalSymptoms',
    'hotFlash',
    'hotFlashIntensity',
    'triggers',
    'hotFlashSymptoms',
    'treatments',
    'hotFlashInfo',
    'hotFlashesTools',
    'hotFlashesHypnotherapy',
    'hotFlashesReasons',
    'hotFlashesChart',
    'weWorkedWith',
    'restrictLife',
    'dedicate',
  ];

  // Rows hold a title, the flow, the answers given by screen name and the full path expected.
  // Answers are listed where they matter to the route: "otherHealthReason" has none because both
  // of its choices lead to "stage". In the last corra row "classify" is left out too and the walk
  // takes its plain step to "advice". A confirmed type such as `MenopauseType.Peri` has no route
  // of its own and ends up there as well.
  it.each([
    [
      'tavin, referred and committed',
      TAVIN_ASSESSMENT,
      { doctor: 'Yes', dedicate: 'Yes' },
      ['greeting', 'howLong', 'healthIssues', 'doctor', ...TAVIN_MAIN, 'okayGreat', 'greatFit'],
    ],
    [
      'tavin, not referred and not committed',
      TAVIN_ASSESSMENT,
      { doctor: 'No', dedicate: 'No' },
      [
        'greeting',
        'howLong',
        'healthIssues',
        'doctor',
        'disclaimer',
        'attribution',
        ...TAVIN_MAIN,
        'insistDedication',
        'okayGreat',
        'greatFit',
      ],
    ],
    [
      'corra, referred, on hormones, confirming her type',
      CORRA_ASSESSMENT,
      { doctor: 'Yes', hormones: 'Yes, but weaning off of it', classify: MenopauseType.Peri, dedicate: 'Yes' },
      [
        'greeting',
        'doctor',
        'age',
        'howLong',
        'healthIssues',
        'hormones',
        'stage',
        'classify',
        ...CORRA_MIDDLE,
        'okayGreat',
        'greatFit',
      ],
    ],
    [
      'corra, every detour, then finding the time',
      CORRA_ASSESSMENT,
      {
        doctor: 'No',
        hormones: 'No',
        classify: NoMenopausal,
        dedicate: 'No',
        insistDedication: 'I can find the time!',
      },
      [
        'greeting',
        'doctor',
        'disclaimer',
        'attribution',
        'age',
        'howLong',
        'healthIssues',
        'hormones',
        'otherHealthReason',
        'stage',
        'classify',
        'notMenopausal',
        ...CORRA_MIDDLE,
        'insistDedication',
        'okayGreat',
        'greatFit',
      ],
    ],
    [
      'corra, not ready to commit',
      CORRA_ASSESSMENT,
      { doctor: 'Yes', hormones: 'Yes', dedicate: 'No', insistDedication: 'Ok, thanks for letting me know' },
      [
        'greeting',
        'doctor',
        'age',
        'howLong',
        'healthIssues',
        'hormones',
        'stage',
        'classify',
        ...CORRA_MIDDLE,
        'insistDedication',
        'expectations',
      ],
    ],
    ['glisk', GLISK_ASSESSMENT, {}, ['greeting', 'greatFit']],
  ])('%s', (_, flow, outcomes, expected) => {
    // Compares the whole list, so a screen that is skipped, repeated or out of order fails, not
    // just a wrong ending.
    expect(walk(flow, outcomes)).toEqual(expected);
  });

  // Leaving an ending screen is what triggers completion, so an extra one would complete a flow
  // early and a missing one would leave a path that never completes. Corra needs two because
  // "expectations" does not lead on to "greatFit".
  it.each([
    ['tavin', ['greatFit']],
    ['corra', ['greatFit', 'expectations']],
    ['glisk', ['greatFit']],
  ])('%s completes only when leaving %j', (edition, endings) => {
    const flow = FLOWS[edition]!;
    // The names come out in the order of the configuration, so the expected list must follow it:
    // in corra "greatFit" stands before "expectations".
    expect(flow.screens.filter((entry) => isEndingScreen(entry)).map((entry) => entry.screenName)).toEqual(endings);
  });
});
