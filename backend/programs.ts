/*
 * Loads one JSON program document per edition and refuses those whose parts do not agree.
 * loadPrograms reads each file, hands it to programProblems and throws if that returns anything.
 * What it returns holds both the parsed document and its JSON text, so the text need not be built
 * again for each reply.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ALL_APPS, type App } from '../common/App';
import type { DemoProgram } from './demo/programs';

export interface LoadedProgram {
  document: DemoProgram;
  /** The document as sent, serialised once. */
  json: string;
}

/** The ways a program document breaks what the app assumes of it; empty when sound. */
export function programProblems(program: DemoProgram): string[] {
  // Problems are collected rather than thrown one by one, so a single failed start lists
  // everything found in that document.
  const problems: string[] = [];
  const known = (id: string, where: string) => {
    if (!(id in program.tasks)) problems.push(`${where} names the unknown task "${id}"`);
  };
  if (!Array.isArray(program.coreProgram) || program.coreProgram.length === 0) problems.push('it has no core day');
  // Days are numbered from 0 in the messages, so "core day 0" is the first.
  program.coreProgram?.forEach((day, d) => day.forEach((id) => known(id, `core day ${d}`)));
  program.corePostProgram?.forEach((id) => known(id, 'the post-program'));
  program.flareup?.forEach((id) => known(id, 'the flare-up list'));
  program.maintenance?.forEach((group) => group.forEach((id) => known(id, 'a maintenance group')));
  for (const id of program.maintenanceUserTaskSelection ?? []) {
    known(id, 'the maintenance selection');
    // A selected task must exist and also belong to a group; an id that fails both gives two
    // entries.
    if (!program.maintenance.some((group) => group.includes(id))) problems.push(`"${id}" is in no maintenance group`);
  }
  for (const [id, task] of Object.entries(program.tasks ?? {})) {
    for (const file of task.audioPaths ?? []) {
      // Written as a negated comparison because a missing length is undefined, and undefined > 0
      // is false. It therefore catches absent, zero and negative lengths alike.
      if (!(program.audioDurationsSeconds?.[file] > 0)) problems.push(`task "${id}" plays "${file}" of unknown length`);
    }
  }
  // Messages are optional, but when present there must be one for each core day.
  if (program.messages && program.messages.coreProgram.length !== program.coreProgram.length) {
    problems.push('the day messages do not match the core days');
  }
  return problems;
}

/** Reads and checks every edition's program document; a broken one stops the start. */
export function loadPrograms(dir: string): Record<App, LoadedProgram> {
  const entries = ALL_APPS.map((app): [App, LoadedProgram] => {
    const file = path.join(dir, `${app}.json`);
    const document = JSON.parse(readFileSync(file, 'utf8')) as DemoProgram;
    const problems = programProblems(document);
    if (problems.length > 0) throw new Error(`The program document ${file} is broken: ${problems.join('; ')}`);
    return [app, { document, json: JSON.stringify(document) }];
  });
  return Object.fromEntries(entries) as Record<App, LoadedProgram>;
}
