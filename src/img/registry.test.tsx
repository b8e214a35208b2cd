/*
 * Checks the registry against the catalog and the files on disk, once per edition. Because the
 * registry settles its edition choices while it loads, load() imports it afresh for each edition
 * and hands back its exports with a spy on recordError. The tests then walk the tables, pin their
 * sizes, look for catalogued files that no edition uses, and compare what different names and
 * editions resolve to. expectResolved holds the rules for a sound entry of each kind: drawing,
 * bitmap or animation.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ALL_APPS, type App } from '@common';
import { loadForEdition } from '../test/edition';
import { ASSET_FILES } from './catalog';

/**
 * Two levels up from src/img is the project root, which bitmap addresses such as
 * /src/img/Icons/brain.png are relative to.
 */
const root = path.resolve(import.meta.dirname, '../..');

/**
 * The modules are imported inside the callback because a static import of the registry would fix
 * its tables for one edition. The spy goes in before the registry is imported, so an error
 * recorded while the tables are being built is counted as well.
 */
async function load(app: App) {
  return loadForEdition(app, async () => {
    const recordError = vi.spyOn(await import('../services/Errors'), 'recordError');
    const registry = await import('./registry');
    const { svgViewBox, isSvgSource } = await import('../ui/images/sources');
    return { ...registry, svgViewBox, isSvgSource, recordError };
  });
}

type Loaded = Awaited<ReturnType<typeof load>>;

/** Throws unless the source is a resource whose file exists and has a size. */
function expectResolved(r: Loaded, name: string, source: unknown) {
  // The entry's name is passed as the message of each check, so a failure inside the loops says
  // which table and key it came from.
  expect(source, name).toBeDefined();
  // A drawing is a function component, so it is told apart first; the object test for bitmaps
  // below would not accept it.
  if (r.isSvgSource(source as never)) {
    const drawing = source as Parameters<Loaded['svgViewBox']>[0];
    expect(r.svgViewBox(drawing).width, name).toBeGreaterThan(0);
    // Calls the component directly with empty props and reads the element it returns, which shows
    // the SVG text without rendering anything.
    const element = (drawing as (props: object) => { props: { xml: string | null } })({});
    expect(element.props.xml, name).toMatch(/^<svg/);
  } else if (source && typeof source === 'object' && 'uri' in source) {
    const { uri, width, height } = source as { uri: string; width: number; height: number };
    // join keeps the root in front of an address that starts with a slash; path.resolve would
    // treat that address as absolute and drop the root.
    expect(existsSync(path.join(root, uri)), `${name}: ${uri}`).toBe(true);
    expect(width * height, name).toBeGreaterThan(0);
  } else {
    // What is neither a drawing nor a bitmap has to be an animation with at least one layer. A
    // missing layers list gives undefined here, which fails the check too.
    expect((source as { layers?: unknown[] }).layers?.length, name).toBeGreaterThan(0);
  }
}

describe('image asset registry', () => {
  // Removes the recordError spy after each test, so calls counted for one edition do not carry
  // over to the next.
  afterEach(() => vi.restoreAllMocks());

  it.each(ALL_APPS)(
    'resolves every entry of every table to a file of its own in %s',
    async (app) => {
      const r = await load(app);
      const tables = {
        images: r.images,
        animations: r.animations,
        FlowsImageFiles: r.FlowsImageFiles,
        CoachingImageFiles: r.CoachingImageFiles,
        SvgImageFiles: r.SvgImageFiles,
        Assets: r.Assets,
        ReadingsDefault: r.ReadingsImageFiles.default,
        ReadingsCorra: r.ReadingsImageFiles.corra,
        ReadingsGlisk: r.ReadingsImageFiles.glisk,
      };
      for (const [table, entries] of Object.entries(tables)) {
        for (const [key, source] of Object.entries(entries)) expectResolved(r, `${table}.${key}`, source);
      }
      expectResolved(r, 'WaterLoopGif', r.WaterLoopGif);
      // Checked apart from the other tables because undefined is a valid value here: an edition
      // may have no artwork for a card.
      for (const [key, source] of Object.entries(r.FeedImages)) {
        if (source !== undefined) expectResolved(r, `FeedImages.${key}`, source);
      }
      expect(r.recordError).not.toHaveBeenCalled();
      // The first edition loads every picture module cold, which is slow on a busy machine.
    },
    30_000,
  );

  it('holds every name of its name tables', async () => {
    const r = await load('tavin');
    expect(Object.keys(r.images)).toHaveLength(14);
    expect(Object.keys(r.animations)).toHaveLength(9);
    expect(Object.keys(r.FlowsImageNames)).toHaveLength(45);
    expect(Object.entries(r.FlowsImageNames).every(([name, value]) => name === value)).toBe(true);
    expect(Object.keys(r.FlowsImageFiles).sort()).toEqual(Object.values(r.FlowsImageNames).sort());
    // 2 screenshots, 17 corra illustrations and 108 topic pictures. The table is flat, so a key
    // used in two topics would overwrite one of them and lower this count.
    expect(Object.keys(r.CoachingImageFiles)).toHaveLength(127);
    expect(Object.entries(r.SvgImageNames)).toHaveLength(10);
    for (const [name, value] of Object.entries(r.SvgImageNames)) {
      expect(value).toBe(name[0].toLowerCase() + name.slice(1));
    }
    expect(Object.keys(r.SvgImageFiles).sort()).toEqual(Object.values(r.SvgImageNames).sort());
    expect(Object.keys(r.Assets)).toHaveLength(11);
    expect(Object.keys(r.ReadingsImageFiles.default)).toHaveLength(21);
    // 11 numbered files, the two chart pictures and postProgram. For glisk below it is 23 files of
    // its own and 11 numbers that point to other pictures.
    expect(Object.keys(r.ReadingsImageFiles.corra)).toHaveLength(14);
    expect(Object.keys(r.ReadingsImageFiles.glisk)).toHaveLength(34);
  });

  it('keeps every catalogued file in use', async () => {
    // Gathered over the editions before comparing, since a table holds one edition's choice:
    // Feed/vessa/hypnotherapy.jpg, for example, turns up in the vessa load alone.
    const used = new Set<string>();
    for (const app of ALL_APPS) {
      const r = await load(app);
      const all = [
        ...Object.values(r.images),
        ...Object.values(r.FlowsImageFiles),
        ...Object.values(r.CoachingImageFiles),
        ...Object.values(r.Assets),
        ...Object.values(r.FeedImages),
        ...Object.values(r.ReadingsImageFiles).flatMap((set) => Object.values(set)),
        ...Object.values(r.SvgImageFiles),
        r.WaterLoopGif,
      ];
      for (const source of all) {
        // Bitmaps carry their address, drawings name their file.
        if (typeof source === 'function') used.add(/^Drawing\((.*)\)$/.exec(source.displayName ?? '')?.[1] ?? '');
        else if (source && 'uri' in source) used.add((source.uri ?? '').replace(/^\/src\/img\//, ''));
      }
    }
    // Animations are left out because their entries are plain data with no path to compare.
    const unused = Object.keys(ASSET_FILES).filter((file) => !file.endsWith('.json') && !used.has(file));
    expect(unused).toEqual([]);
  });

  it.each([
    ['vessa', 'image5', 'Readings/tavin/image5.png'],
    ['tavin', 'images/image7.png', 'Readings/tavin/image7.png'],
    ['corra', 'https://docs.example/x/images/image6.jpg "t"', 'Charts/corra/scale.png'],
    ['corra', 'image14', undefined],
    ['glisk', 'image20', 'Illustrations/glisk/key.png'],
    ['glisk', 'image28', 'Readings/glisk/image7.png'],
    ['tavin', 'ilseVarna', 'Photos/Bio/ilseVarna.jpg'],
    ['corra', 'ilseVarna', 'Photos/Bio/ilseVarna.jpg'],
    ['tavin', 'postProgram', 'Readings/tavin/postProgram.png'],
    ['vessa', 'postProgram', 'Readings/tavin/postProgram.png'],
    ['corra', 'postProgram', 'Readings/corra/postProgram.png'],
    ['glisk', 'postProgram', undefined],
    ['tavin', 'toString', undefined],
  ] as const)('reading picture in %s named by %j', async (app, reference, file) => {
    const r = await load(app);
    // An undefined file stays undefined through the && and so expects no picture at all. The rows
    // cover vessa falling back to the tavin set, a number past the end of a set, aliases, and an
    // inherited property name.
    expect(r.readingImage(reference)?.uri).toBe(file && `/src/img/${file}`);
  });

  it.each([
    ['corra', ['hypnotherapyTask', 'rateTask', 'reminderTask', 'trackingTask']],
    ['vessa', ['rateTask', 'trackingTask']],
  ] as const)('gives %s no feed artwork for %j', async (app, absent) => {
    const r = await load(app);
    for (const key of absent) expect(r.FeedImages[key], key).toBeUndefined();
  });

  it('shares pictures between names and editions as the editions pick them', async () => {
    // One edition at a time: each load resets the module graph.
    const byApp = {} as Record<App, Loaded>;
    for (const app of ALL_APPS) byApp[app] = await load(app);
    // Pictures are compared by address because each load builds new objects, so identity would not
    // hold between editions.
    const uri = (source: unknown) => (source as { uri?: string } | undefined)?.uri;
    for (const app of ALL_APPS) {
      const r = byApp[app];
      expect(uri(r.Assets.greeting), app).toBe(uri(r.FlowsImageFiles.Greeting));
    }
    const tavinCongratulations = uri(byApp.tavin.FlowsImageFiles.DoctorCongratulations);
    expect(uri(byApp.glisk.FlowsImageFiles.DoctorCongratulations)).toBe(tavinCongratulations);
    expect(uri(byApp.corra.FlowsImageFiles.DoctorCongratulations)).toBe(tavinCongratulations);
    expect(uri(byApp.vessa.FlowsImageFiles.DoctorCongratulations)).not.toBe(tavinCongratulations);
    expect(uri(byApp.vessa.Assets.doctor)).toBe(uri(byApp.vessa.images.anselmThorsby));
    expect(uri(byApp.vessa.Assets.welcome)).toBe(uri(byApp.vessa.FlowsImageFiles.ListeningToTavin));
    expect(uri(byApp.glisk.Assets.welcome)).toBe(uri(byApp.glisk.ReadingsImageFiles.glisk.image1));
    expect(uri(byApp.glisk.Assets.greeting)).toBe(uri(byApp.glisk.FlowsImageFiles.ComingTogther));
    expect(uri(byApp.corra.Assets.consistentListening)).toBe(uri(byApp.corra.FlowsImageFiles.SetWeeklyGoal));
    // Animations have no address, so their contents are compared. Tavin has its own goal
    // animation, while corra and glisk share the default.
    expect(byApp.tavin.animations.goal).not.toEqual(byApp.corra.animations.goal);
    expect(byApp.corra.animations.goal).toEqual(byApp.glisk.animations.goal);
  });
});
