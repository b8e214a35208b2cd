// Test support: a flow configuration read as data, and its header as rendered.
import React from 'react';
import { render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { conditionalTarget } from '../../app/navigation/flowRouting';
import { flowProgress, makeGraph } from '../../app/navigation/Graph';
import { END_SCREEN, type FlowConfig, type FlowScreenConfig } from '../FlowConfig';
import { FlowHeaderBar } from '../FlowHeaderBar';

export const entryOf = (flow: FlowConfig, name: string): FlowScreenConfig => {
  const found = flow.screens.find((entry) => entry.screenName === name);
  if (!found) throw new Error(`no screen "${name}"`);
  return found;
};

export const choiceValues = (entry: FlowScreenConfig): string[] =>
  ((entry.layout?.choices as (string | { value: string })[] | undefined) ?? []).map((choice) =>
    typeof choice === 'string' ? choice : choice.value,
  );

/** The screens a user passes through, answering with `outcomes` (screen name to outcome; else the plain step). */
export function walk(flow: FlowConfig, outcomes: Record<string, string>): string[] {
  const path: string[] = [];
  let name: string | undefined = flow.screens[0]!.screenName;
  while (name !== undefined && name !== END_SCREEN) {
    if (path.length > flow.screens.length) throw new Error(`no end after ${path.join(' > ')}`);
    path.push(name);
    const { nextScreen, conditionalRoutes }: FlowScreenConfig = entryOf(flow, name);
    const outcome: string | undefined = outcomes[name];
    name = outcome === undefined ? nextScreen : conditionalTarget({ nextScreen, conditionalRoutes }, outcome);
  }
  return path;
}

/**
 * What the header above a screen shows: "hidden", else its bar position (or
 * "no bar") and Back and Settings where drawn. Mock the home header's settings
 * button as a button named "Settings".
 */
export function headerOn(flow: FlowConfig, name: string): string {
  const bar = entryOf(flow, name).flowBarConfig ?? flow.flowBarConfig;
  if (!bar.visible) return 'hidden';
  const navigation = { goBack: vi.fn(), getState: () => ({ index: 0, routes: [{ name }] }) };
  const { unmount } = render(<FlowHeaderBar flow={flow} navigation={navigation} {...bar} />);
  const back = screen.queryByRole('button', { name: 'Back' }) !== null;
  const settings = screen.queryByRole('button', { name: 'Settings' }) !== null;
  const drawn = screen.queryByTestId('flow-progress') !== null;
  unmount();
  const progress = flowProgress({ graph: makeGraph(flow), start: flow.screens[0]!.screenName, position: name });
  const position = drawn && progress ? `${progress.current}/${progress.max}` : 'no bar';
  return [position, back && 'Back', settings && 'Settings'].filter(Boolean).join(', ');
}

/** Routes that lead nowhere, and routed answers a select screen does not offer. */
export function routeFaults(flow: FlowConfig): string[] {
  const names = new Set(flow.screens.map((entry) => entry.screenName));
  const faults: string[] = [];
  for (const entry of flow.screens) {
    const targets = [entry.nextScreen, ...Object.values(entry.conditionalRoutes ?? {})].filter(
      (target): target is string => target !== undefined,
    );
    if (targets.length === 0) faults.push(`${entry.screenName} leads nowhere`);
    for (const target of targets) {
      if (target !== END_SCREEN && !names.has(target)) faults.push(`${entry.screenName} -> ${target}`);
    }
    const offered = choiceValues(entry);
    if (offered.length === 0) continue;
    for (const outcome of Object.keys(entry.conditionalRoutes ?? {})) {
      if (!offered.includes(outcome)) faults.push(`${entry.screenName} routes "${outcome}", not a choice`);
    }
    if (entry.nextScreen === undefined) {
      for (const choice of offered) {
        if (!(choice in (entry.conditionalRoutes ?? {})))
          faults.push(`${entry.screenName} leaves "${choice}" unrouted`);
      }
    }
  }
  return faults;
}
