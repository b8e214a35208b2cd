/*
 * Checks the inboarding configurations as data: the header of each screen, the routes between
 * screens, the path a set of answers leads along, the number of screens and the single ending. One
 * table of flows, keyed by a readable name, feeds these checks, and the same names look up the
 * expected headers and paths. The last group loads an edition's stacks and checks which
 * configuration they pick for given experiment variants.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { App } from '@common';
import { loadCoreForEdition } from '../../test/coreFakes';
import { isEndingScreen, type FlowConfig } from '../FlowConfig';
import { CORRA_INBOARDING_CONFIG } from './corraInboarding';
import * as glisk from './gliskInboarding';
import * as tavin from './tavinInboarding';
import { VESSA_ASSESSMENT } from './vessaAssessment';
import { VESSA_INBOARDING_CONFIG } from './vessaInboarding';

// Vitest hoists this call above the imports, so the fake header is registered before any module
// that renders it loads. What remains of the header is one button that can be found by its label.
vi.mock('../../home/HomeNavigationHeader', () => ({ HomeNavigationHeader: () => <button aria-label="Settings" /> }));

const { headerOn, routeFaults, walk } = await import('../testing/walkFlow');

/**
 * The keys do more than title the tests: they select the row in HEADER_EXCEPTIONS, name the flow
 * in the path table, and their prefix 'glisk' picks the flows for two tests below. A configuration
 * added here also needs an entry in the header table and in the sizes, or those tests fail.
 */
const FLOWS: Record<string, FlowConfig> = {
  'tavin Control': tavin.TAVIN_INBOARDING_CONFIG,
  'tavin Consistency': tavin.TAVIN_INBOARDING_CONFIG_CONSISTENCY,
  'tavin SetWeeklyGoal': tavin.TAVIN_INBOARDING_CONFIG_SET_YOUR_OWN_GOAL,
  corra: CORRA_INBOARDING_CONFIG,
  'glisk Control': glisk.GLISK_CONTROL_CONFIG,
  'glisk Control Consistency': glisk.GLISK_CONTROL_CONSISTENCY_CONFIG,
  'glisk Control SetWeeklyGoal': glisk.GLISK_CONTROL_SET_WEEKLY_GOAL_CONFIG,
  'glisk CigaretteSavings Control': glisk.GLISK_CIGARETTE_SAVINGS_CONTROL_CONFIG,
  'glisk CigaretteSavings Consistency': glisk.GLISK_CIGARETTE_SAVINGS_CONSISTENCY_CONFIG,
  'glisk CigaretteSavings SetWeeklyGoal': glisk.GLISK_CIGARETTE_SAVINGS_SET_WEEKLY_GOAL_CONFIG,
  'vessa assessment': VESSA_ASSESSMENT,
  'vessa inboarding': VESSA_INBOARDING_CONFIG,
};

/**
 * Header summaries are compared as text: the bar first, then the buttons present.
 */
const WITH_HEADER = 'no bar, Back, Settings';
/**
 * For a first screen, which has nothing to go back to.
 */
const FIRST_WITH_HEADER = 'no bar, Settings';
/**
 * Spread into the variants that end with the pledge; the Control variants have neither screen.
 */
const PLEDGE_HIDDEN = { CommitmentPledge: 'hidden', CommitmentPledgeThanks: 'hidden' };

// Headers that differ from a header with Back and Settings and no bar.
const HEADER_EXCEPTIONS: Record<string, { rest?: string; except: Record<string, string> }> = {
  'tavin Control': { except: { Welcome: 'hidden', HcpFlow: 'hidden' } },
  'tavin Consistency': { except: { Welcome: 'hidden', HcpFlow: 'hidden', ...PLEDGE_HIDDEN } },
  'tavin SetWeeklyGoal': { except: { Welcome: 'hidden', HcpFlow: 'hidden', ...PLEDGE_HIDDEN } },
  corra: { except: { WhyWeAsk: FIRST_WITH_HEADER } },
  'glisk Control': { except: { Welcome: FIRST_WITH_HEADER } },
  'glisk Control Consistency': { except: { Welcome: FIRST_WITH_HEADER, ...PLEDGE_HIDDEN } },
  'glisk Control SetWeeklyGoal': { except: { Welcome: FIRST_WITH_HEADER, ...PLEDGE_HIDDEN } },
  'glisk CigaretteSavings Control': { except: { Welcome: FIRST_WITH_HEADER } },
  'glisk CigaretteSavings Consistency': { except: { Welcome: FIRST_WITH_HEADER, ...PLEDGE_HIDDEN } },
  'glisk CigaretteSavings SetWeeklyGoal': { except: { Welcome: FIRST_WITH_HEADER, ...PLEDGE_HIDDEN } },
  'vessa assessment': { rest: 'no bar, Back', except: { greeting: 'hidden' } },
  'vessa inboarding': { except: { symptomsExplanation: FIRST_WITH_HEADER, HcpFlow: 'hidden' } },
};

describe('inboarding headers and routes', () => {
  it.each(Object.keys(FLOWS))('%s: the header of every screen', (name) => {
    const flow = FLOWS[name]!;
    // A row without rest falls back to the common header. For 'vessa assessment' rest is 'no bar,
    // Back', so greeting is expected 'hidden', and programSummary and greatFit 'no bar, Back'.
    const { rest = WITH_HEADER, except } = HEADER_EXCEPTIONS[name]!;
    // Both maps cover all screens of the flow and are compared whole, so a failure shows every
    // header that differs and not just the first.
    const shown = Object.fromEntries(flow.screens.map((entry) => [entry.screenName, headerOn(flow, entry.screenName)]));
    const expected = Object.fromEntries(
      flow.screens.map((entry) => [entry.screenName, except[entry.screenName] ?? rest]),
    );
    expect(shown).toEqual(expected);
  });

  it.each(Object.keys(FLOWS))('%s: every route leads to a screen of the flow or the end', (name) => {
    // Comparing with an empty list makes a failure print the faults themselves.
    expect(routeFaults(FLOWS[name]!)).toEqual([]);
  });
});

/**
 * Stretches shared by the expected paths. This one stops at HcpFlow because the outcome there
 * decides whether HcpSkip comes next.
 */
const TAVIN_START = ['Welcome', 'SetUpForSuccess', 'SymptomsTrackingFlow', 'HcpFlow'];
const GLISK_MIDDLE = ['Prevented', 'ThisIsDifferent', 'Hypnotized'];
const PLEDGE = ['CommitmentPledge', 'CommitmentPledgeThanks'];

describe('inboarding paths', () => {
  it.each([
    ['tavin Control', { HcpFlow: 'skip' }, [...TAVIN_START, 'HcpSkip', 'Results', 'Reminder', 'Consistency']],
    ['tavin Control', { HcpFlow: 'agree' }, [...TAVIN_START, 'Results', 'Reminder', 'Consistency']],
    [
      'tavin Consistency',
      { HcpFlow: 'letterError' },
      [...TAVIN_START, 'Results', 'Reminder', 'Consistency', ...PLEDGE],
    ],
    [
      'tavin SetWeeklyGoal',
      { HcpFlow: 'skip' },
      [...TAVIN_START, 'HcpSkip', 'Results', 'Reminder', 'weeklySessionGoal', ...PLEDGE],
    ],
    [
      'corra',
      {},
      [
        'WhyWeAsk',
        'HotFlashesSymptoms',
        'FrequencyIntro',
        'FrequencyDay',
        'FrequencyNight',
        'SeverityIntro',
        'SeverityDay',
        'SeverityNight',
        'DiaryReminder',
        'StartProgram',
      ],
    ],
    [
      'glisk Control',
      { Willpower: 'High', Hypnotized: 'Yes', Ready: 'I feel ready' },
      [
        'Welcome',
        'Willpower',
        'GreatWillpower',
        ...GLISK_MIDDLE,
        'ConditionalYes',
        'Reminder',
        'Quitting',
        'Ready',
      ].concat(['gliskDate', 'Consistency']),
    ],
    [
      'glisk Control Consistency',
      { Willpower: 'Medium', Hypnotized: 'No', Ready: 'I’m not sure' },
      [
        'Welcome',
        'Willpower',
        'ThatsOkWillpower',
        ...GLISK_MIDDLE,
        'ConditionalNo',
        'Reminder',
        'Quitting',
        'Ready',
      ].concat(['NotReady', 'gliskDate', 'Consistency', ...PLEDGE]),
    ],
    [
      'glisk CigaretteSavings SetWeeklyGoal',
      { Willpower: 'Low', Hypnotized: 'Not Sure', Ready: 'I’m not ready' },
      ['Welcome', 'Willpower', 'ThatsOkWillpower', ...GLISK_MIDDLE, 'ConditionalNo']
        .concat(['BaselineMetricsInput', 'BaselineMetricsSummary', 'Reminder', 'Quitting', 'Ready', 'NotReady'])
        .concat(['gliskDate', 'weeklySessionGoal', ...PLEDGE]),
    ],
    [
      'glisk CigaretteSavings Control',
      { Willpower: 'High', Hypnotized: 'Yes', Ready: 'I feel ready' },
      ['Welcome', 'Willpower', 'GreatWillpower', ...GLISK_MIDDLE, 'ConditionalYes']
        .concat(['BaselineMetricsInput', 'BaselineMetricsSummary', 'Reminder', 'Quitting', 'Ready', 'gliskDate'])
        .concat(['Consistency']),
    ],
    ['vessa assessment', {}, ['greeting', 'programSummary', 'greatFit']],
    [
      'vessa inboarding',
      { HcpFlow: 'skip' },
      ['symptomsExplanation', 'SymptomsTrackingFlow', 'HcpFlow', 'HcpSkip', 'Video', 'Reminder'],
    ],
    [
      'vessa inboarding',
      { HcpFlow: 'agree' },
      ['symptomsExplanation', 'SymptomsTrackingFlow', 'HcpFlow', 'Video', 'Reminder'],
    ],
  ])('%s answering %j', (name, outcomes, expected) => {
    // Outcomes are given for the screens where the path forks. Willpower 'High' leads to
    // GreatWillpower, 'Medium' and 'Low' to ThatsOkWillpower; Hypnotized 'No' and 'Not Sure' share
    // ConditionalNo; 'I’m not sure' and 'I’m not ready' both add NotReady. For HcpFlow, 'skip'
    // adds HcpSkip, while 'agree' and 'letterError' go straight on.
    expect(walk(FLOWS[name]!, outcomes)).toEqual(expected);
  });

  it('every configuration has its size and one ending screen, its last', () => {
    // Sizes count all branches, so they can exceed a walked path. On 'High', 'Yes', 'I feel ready'
    // the 'glisk Control' flow takes 12 screens; ThatsOkWillpower, ConditionalNo and NotReady make
    // 15. The savings screens add 2 and the pledge 2 more, which gives 19.
    const sizes = Object.fromEntries(Object.entries(FLOWS).map(([name, flow]) => [name, flow.screens.length]));
    expect(sizes).toEqual({
      'tavin Control': 8,
      'tavin Consistency': 10,
      'tavin SetWeeklyGoal': 10,
      corra: 10,
      'glisk Control': 15,
      'glisk Control Consistency': 17,
      'glisk Control SetWeeklyGoal': 17,
      'glisk CigaretteSavings Control': 17,
      'glisk CigaretteSavings Consistency': 19,
      'glisk CigaretteSavings SetWeeklyGoal': 19,
      'vessa assessment': 3,
      'vessa inboarding': 6,
    });
    for (const flow of Object.values(FLOWS)) {
      // One comparison covers both rules: a second ending screen makes the list longer, and a
      // single one elsewhere is not the last entry.
      expect(flow.screens.filter((entry) => isEndingScreen(entry))).toEqual([flow.screens.at(-1)]);
    }
  });

  it('the glisk configurations mark the savings experiment viewed; no other inboarding marks one', () => {
    const marking = Object.entries(FLOWS)
      .filter(([, flow]) => flow.experimentToMarkAsViewed === 'GliskCigaretteSavings')
      .map(([name]) => name);
    // Both lists follow the key order of FLOWS, so they compare without sorting.
    expect(marking).toEqual(Object.keys(FLOWS).filter((name) => name.startsWith('glisk')));
  });
});

describe('inboarding variants', () => {
  // Loads experiments, stacks and configurations together for one edition. The tests compare with
  // toBe, which needs the very same object, so they use the configurations from this load and not
  // the ones imported at the top.
  async function stacks(app: App) {
    return loadCoreForEdition(app, async () => ({
      Experiments: (await import('../../services/Experiments')).Experiments,
      tavin: await import('./tavin'),
      tavinConfigs: await import('./tavinInboarding'),
      glisk: await import('./glisk'),
      gliskConfigs: await import('./gliskInboarding'),
    }));
  }

  it('tavin: the weekly-goal experiment picks the configuration at every read, Control without an override', async () => {
    const { Experiments, tavin: stack, tavinConfigs: configs } = await stacks('tavin');
    // Builds a new stack for each read, so the result reflects the override set just before it.
    const read = () => new stack.TavinInboardingStack({}).config;
    expect(read()).toBe(configs.TAVIN_INBOARDING_CONFIG);
    Experiments.SetWeeklyGoal.overrideVariant('Consistency');
    expect(read()).toBe(configs.TAVIN_INBOARDING_CONFIG_CONSISTENCY);
    Experiments.SetWeeklyGoal.overrideVariant('SetWeeklyGoal');
    expect(read()).toBe(configs.TAVIN_INBOARDING_CONFIG_SET_YOUR_OWN_GOAL);
    // Clears the override so that it does not outlast this test.
    Experiments.SetWeeklyGoal.reset();
  });

  it.each([
    ['Control', 'Control', 'GLISK_CONTROL_CONFIG'],
    ['Control', 'Consistency', 'GLISK_CONTROL_CONSISTENCY_CONFIG'],
    ['Control', 'SetWeeklyGoal', 'GLISK_CONTROL_SET_WEEKLY_GOAL_CONFIG'],
    ['CigaretteSavings', 'Control', 'GLISK_CIGARETTE_SAVINGS_CONTROL_CONFIG'],
    ['CigaretteSavings', 'Consistency', 'GLISK_CIGARETTE_SAVINGS_CONSISTENCY_CONFIG'],
    ['CigaretteSavings', 'SetWeeklyGoal', 'GLISK_CIGARETTE_SAVINGS_SET_WEEKLY_GOAL_CONFIG'],
  ] as const)('glisk: savings %s and weekly goal %s run %s', async (savings, goal, expected) => {
    const { Experiments, glisk: stack, gliskConfigs: configs } = await stacks('glisk');
    // Read before any override is set. The last check shows that both experiments start at Control
    // and that later overrides leave a configuration already read alone.
    const before = new stack.GliskInboardingStack({}).config;
    Experiments.GliskCigaretteSavings.overrideVariant(savings);
    Experiments.SetWeeklyGoal.overrideVariant(goal);
    expect(new stack.GliskInboardingStack({}).config).toBe(configs[expected]);
    expect(before).toBe(configs.GLISK_CONTROL_CONFIG);
  });

  it('glisk writes the ten-fold chance with the multiplication sign only without savings and with the consistency ending', () => {
    const signs = Object.fromEntries(
      Object.entries(FLOWS)
        .filter(([name]) => name.startsWith('glisk'))
        .map(([name, flow]) => {
          // Serialised so that the text is found however deep it is nested in the screen. A '?'
          // stands for neither spelling, so a reworded screen fails visibly.
          const text = JSON.stringify(flow.screens.find((entry) => entry.screenName === 'GreatWillpower'));
          return [name, text.includes('10×') ? '×' : text.includes('10x') ? 'x' : '?'];
        }),
    );
    expect(signs).toEqual({
      'glisk Control': 'x',
      'glisk Control Consistency': '×',
      'glisk Control SetWeeklyGoal': 'x',
      'glisk CigaretteSavings Control': 'x',
      'glisk CigaretteSavings Consistency': 'x',
      'glisk CigaretteSavings SetWeeklyGoal': 'x',
    });
  });
});
