/*
 * Holds the committed program JSON files, their builders and the demo media to each other. The
 * first block runs once per edition on the parsed file and compares it with a fresh build; the
 * later blocks check durations, file formats and the days on which coaching conversations fall.
 * Nothing is written to disk: media is made in memory by calling wav or the make functions of
 * demoFiles.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ALL_APPS, type App } from '../../common/App';
import { loadConfig } from '../config';
import { programProblems } from '../programs';
import { AUDIO_FILES, demoFiles, PICTURES, pictureName, wav, wavSeconds, type AudioFile } from './media';
import { GLISK_COACHING_THEMES } from '../../src/coaching/coachingThemes';
import { DEMO_PROGRAM_BUILDERS, type DemoProgram, type DemoTaskType } from './programs';

const { programsDir } = loadConfig({});
const committed = (app: App): DemoProgram => JSON.parse(readFileSync(path.join(programsDir, `${app}.json`), 'utf8'));

/**
 * Whole weeks except for vessa, whose 36 days are twelve modules of three days.
 */
const CORE_DAYS: Record<App, number> = { tavin: 42, corra: 35, glisk: 21, vessa: 36 };
// Every type is used; coaching only where the edition has conversations of a theme.
const COACHING_APPS: readonly App[] = ['tavin', 'glisk'];
const TYPES: DemoTaskType[] = [
  'audio',
  'breathing',
  'hypnotherapy',
  'rate',
  'reading',
  'reminder',
  'sleep',
  'symptoms',
  'toolkit',
];

describe.each(ALL_APPS)('the %s demo program', (app) => {
  const program = committed(app);
  const tasks = Object.values(program.tasks);
  const lastDay = program.coreProgram[program.coreProgram.length - 1].map((id) => program.tasks[id].type);

  it('is the committed output of its builder and breaks none of the document rules', () => {
    // A change to a builder fails here until the JSON files are generated again.
    expect(program).toEqual(DEMO_PROGRAM_BUILDERS[app]());
    expect(programProblems(program)).toEqual([]);
  });

  it('has the edition length, a module title per module and messages per day', () => {
    expect(program.coreProgram).toHaveLength(CORE_DAYS[app]);
    // Titles count weeks, such as 42 / 7 = 6 for tavin, but three-day modules for vessa.
    expect(program.coreProgramWeekTitles).toHaveLength(app === 'vessa' ? 12 : CORE_DAYS[app] / 7);
    expect(program.messages.coreProgram).toHaveLength(CORE_DAYS[app]);
    expect(lastDay).toContain('hypnotherapy');
    if (app === 'tavin') expect(lastDay).toContain('symptoms');
  });

  it('uses every task type, coaching only in editions with conversations, and sessions of one to three files', () => {
    const types = COACHING_APPS.includes(app) ? [...TYPES, 'coaching'] : TYPES;
    // Comparing sets fails both on a type that is missing and on one that should not be there.
    expect(new Set(tasks.map((t) => t.type))).toEqual(new Set(types));
    const sessions = tasks.filter((t) => t.type === 'hypnotherapy');
    // A session without audioPaths would add undefined to the set and fail as well. Maintenance
    // and flare-up sessions count too.
    expect(new Set(sessions.map((t) => t.audioPaths?.length))).toEqual(new Set([1, 2, 3]));
  });

  it('offers flare-up sessions and a maintenance choice', () => {
    expect(program.flareup.length).toBeGreaterThan(1);
    expect(program.maintenanceUserTaskSelection.some((id) => program.tasks[id].type === 'hypnotherapy')).toBe(true);
  });

  it('names only pictures the demo stores', () => {
    const pictures = new Set(Object.keys(PICTURES).map((p) => pictureName(app, p as keyof typeof PICTURES)));
    for (const task of tasks) if (task.image) expect(pictures.has(task.image.path)).toBe(true);
  });
});

describe('demo media', () => {
  it('has audio of 10 to 60 seconds whose files play exactly as long as the programs say', () => {
    for (const [name, tone] of Object.entries(AUDIO_FILES)) {
      expect(tone.seconds).toBeGreaterThanOrEqual(10);
      expect(tone.seconds).toBeLessThanOrEqual(60);
      // Exact equality holds because the lengths are whole: 26 seconds make 26 * 8000 * 2 = 416000
      // data bytes, divided by a byte rate of 16000.
      expect(wavSeconds(wav(tone))).toBe(tone.seconds);
      for (const app of ALL_APPS) {
        const listed = committed(app).audioDurationsSeconds[name];
        // An edition lists only the files its own tasks play, so a missing entry is fine.
        if (listed !== undefined) expect(listed).toBe(AUDIO_FILES[name as AudioFile].seconds);
      }
    }
  });

  it('reuses audio files across sessions', () => {
    const uses = new Map<string, number>();
    for (const app of ALL_APPS) {
      for (const task of Object.values(committed(app).tasks))
        task.audioPaths?.forEach((p) => uses.set(p, (uses.get(p) ?? 0) + 1));
    }
    // Counts tasks, not days: a task placed on several days adds one use.
    expect(Math.max(...uses.values())).toBeGreaterThan(5);
    expect([...uses.keys()].every((name) => name in AUDIO_FILES)).toBe(true);
  });

  it('writes valid PNG and PDF files', () => {
    const files = demoFiles();
    const png = files.find((f) => f.path.endsWith('.png'))!.make();
    const pdf = files.find((f) => f.path.endsWith('.pdf'))!.make();
    // Byte 0 of the PNG signature is 0x89, not ASCII, so the comparison starts at byte 1.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(pdf.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    // The number after startxref is a byte offset; latin1 maps each byte to one character, so text
    // and buffer positions agree.
    const xref = Number(/startxref\n(\d+)/.exec(pdf.toString('latin1'))![1]);
    expect(pdf.subarray(xref, xref + 4).toString('latin1')).toBe('xref');
  });

  it("stores a WebM video in every edition's media folder", () => {
    const videos = demoFiles().filter((f) => f.path.endsWith('.webm'));
    expect(videos.map((f) => f.path).sort()).toEqual(
      ['corra', 'glisk', 'tavin', 'vessa'].map((app) => `Media/${app}/welcome.webm`),
    );
    // The EBML header every WebM file opens with.
    for (const video of videos) expect(video.make().subarray(0, 4).toString('hex')).toBe('1a45dfa3');
  });

  it('stores the MP4 video that the vessa inboarding names', () => {
    const mp4 = demoFiles().filter((f) => f.path.endsWith('.mp4'));
    expect(mp4.map((f) => f.path)).toEqual(['Media/vessa/welcome-to-vessa.mp4']);
    // An MP4 file opens with a four-byte box size, followed by the box type.
    expect(mp4[0]!.make().subarray(4, 8).toString('latin1')).toBe('ftyp');
  });
});

describe('the demo coaching tasks', () => {
  // Pairs of zero-based day and theme, in program order.
  const themesByDay = (app: App) =>
    committed(app).coreProgram.flatMap((ids, day) =>
      ids
        .filter((id) => committed(app).tasks[id].type === 'coaching')
        .map((id) => [day, committed(app).tasks[id].theme]),
    );

  it('offer tavin’s day n conversation on the n-th core day', () => {
    expect(themesByDay('tavin')).toEqual(Array.from({ length: 14 }, (_, d) => [d, `DAY_${d + 1}`]));
  });

  it('offer each glisk check-in once, in order, with ready the day before the stop-day session and stopDay on it', () => {
    const program = committed('glisk');
    const checkIns = themesByDay('glisk');
    expect(checkIns.map(([, theme]) => theme)).toEqual([...GLISK_COACHING_THEMES]);
    // Found by the session's text, so renaming that session in the builder breaks this lookup. The
    // index is 9, which puts ready on 8.
    const stopDay = program.coreProgram.findIndex((ids) => ids.some((id) => program.tasks[id].text === 'Stop day'));
    expect(checkIns.find(([, theme]) => theme === 'ready')?.[0]).toBe(stopDay - 1);
    expect(checkIns.find(([, theme]) => theme === 'stopDay')?.[0]).toBe(stopDay);
    expect(Object.fromEntries(checkIns.map(([day, theme]) => [theme, day])).recap).toBe(7);
  });
});
