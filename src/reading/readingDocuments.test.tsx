/*
 * Checks the bundled markdown of each edition against its demo program and the image registry, so
 * that a renamed heading, a missing day or an unused picture shows up as a failed test. Each test
 * loads the modules for an edition, and user tasks are parsed through getContentForTask and
 * ReadingParser. The last cases look at particular days.
 */
import React from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ALL_APPS, ProgramPhase, type App } from '@common';
import { DEMO_PROGRAM_BUILDERS } from '../../backend/demo/programs';
import type { ProgramTask, UserTask } from '../program/ProgramConfig';
import { loadForEdition } from '../test/edition';

const load = (app: App) =>
  loadForEdition(app, async () => {
    // Imported inside the callback, not at the top of the file, so these modules load only when
    // loadForEdition runs it.
    const { ReadingParser } = await import('./ReadingParser');
    const { getContentForTask } = await import('./getContentForTask');
    const { readingsContent } = await import('./readingsContent');
    const { ReadingsImageFiles } = await import('../img/registry');
    const parse = (task: UserTask) => new ReadingParser().parseReading(getContentForTask(task, readingsContent()));
    return { parse, documents: readingsContent(), ReadingsImageFiles };
  });

const userTask = (taskId: string, task: ProgramTask, day: number, phase: ProgramPhase): UserTask => ({
  taskId,
  task,
  completed: false,
  programDay: { day, phase },
});

/** Every reading task of the edition's demo program, on the day it is offered. */
function demoReadings(app: App): UserTask[] {
  // Core days are 0-based positions in coreProgram, which soughtHeading turns into "Day n+1". For
  // post-program readings the day is just a list position, which getContentForTask does not use.
  const program = DEMO_PROGRAM_BUILDERS[app]();
  const reading = (id: string) => program.tasks[id].type === 'reading';
  return [
    ...program.coreProgram.flatMap((ids, day) =>
      ids.filter(reading).map((id) => userTask(id, program.tasks[id] as ProgramTask, day, ProgramPhase.Core)),
    ),
    ...program.corePostProgram
      .filter(reading)
      .map((id, day) => userTask(id, program.tasks[id] as ProgramTask, day, ProgramPhase.PostProgram)),
  ];
}

/**
 * Number of distinct pictures each core document refers to; update it when pictures are added or
 * removed.
 */
const IMAGE_KEYS: Record<App, number> = { tavin: 20, corra: 13, glisk: 34, vessa: 0 };

describe.each(ALL_APPS)('the %s reading documents', (app) => {
  it('serve every reading task of the demo program', async () => {
    const { parse } = await load(app);
    const readings = demoReadings(app);
    expect(readings.length).toBeGreaterThan(0);
    // Covers post-program readings too: glisk and vessa have no such document, so one in their
    // demo program would throw.
    for (const task of readings) expect(() => parse(task), `${task.taskId}: ${task.task.text}`).not.toThrow();
  });

  it('hold one section per reading in day order, headings of three levels at most, and the edition’s pictures', async () => {
    const { documents, ReadingsImageFiles } = await load(app);
    const core = documents.coreProgram;
    // A heading not of the form "Day n - title" yields NaN, which fails the day >= 1 test below.
    const days = [...core.matchAll(/^# (.*)$/gm)].map(([, heading]) => Number(/^Day (\d+) - \S/.exec(heading)?.[1]));
    // Equal neighbours pass because one day may hold two readings, but a smaller day after a
    // larger one fails.
    expect(days.every((day, i) => day >= 1 && (i === 0 || day >= days[i - 1]))).toBe(true);
    expect(core).not.toMatch(/^#{4,} /m);
    const keys = [...core.matchAll(/!\[alt_text\]\(images\/(image\d+)\.png "image_tooltip"\)/g)].map(([, key]) => key);
    expect(new Set(keys).size).toBe(IMAGE_KEYS[app]);
    const table = app === 'vessa' ? {} : ReadingsImageFiles[app === 'tavin' ? 'default' : app];
    // Compares both ways: a picture without a file fails, and so does an image file the document
    // never shows.
    expect(new Set(keys)).toEqual(new Set(Object.keys(table).filter((key) => key.startsWith('image'))));
  });
});

describe('particular readings', () => {
  it('opens the two readings of a vessa day in their own sections, without their subtitles', async () => {
    const { parse } = await load('vessa');
    const [reflection, practice] = demoReadings('vessa').filter((task) => task.programDay.day === 4);
    const text = (task: UserTask) => render(<div>{parse(task).body}</div>).container.textContent ?? '';
    const first = text(reflection);
    const second = text(practice);
    expect(first).not.toBe(second);
    for (const body of [first, second]) expect(body).not.toMatch(/Reflection|Practice|[{}]/);
  });

  it('has no tavin reading after day 41', async () => {
    const { parse } = await load('tavin');
    const task = userTask('late', { type: 'reading', text: 'Looking ahead' }, 41, ProgramPhase.Core);
    expect(() => parse(task)).toThrow('Failed to find markdown for Day 42 - Looking ahead');
    // Day 40 becomes "Day 41 - Looking ahead", a section that exists, so only the day makes the
    // first call fail.
    expect(() => parse({ ...task, programDay: { day: 40, phase: ProgramPhase.Core } })).not.toThrow();
  });
});
