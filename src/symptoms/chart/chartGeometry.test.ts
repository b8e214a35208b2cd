/*
 * Checks the chart's geometry as plain numbers, without rendering. The `geometry` helper lays out
 * an area 205 wide and 390 high and takes the scale maximum from the data, as the chart itself
 * does; the test that needs another maximum calls `barChartGeometry` directly. With 30 kept free
 * above and below, bars run between 30 and 360. Screens without a pixel ratio round to whole
 * points.
 */
import { describe, expect, it } from 'vitest';
import type { ChartPoint } from '../../state/symptoms/SymptomDiarySelector';
import {
  barChartGeometry,
  chartGridMax,
  extentArray,
  getChartSvgTextOffset,
  gridLines,
  xAxisInset,
  xAxisPositions,
  yAxisLabels,
} from './chartGeometry';

const PHONE = { tablet: false, width: 400 };
/**
 * Percentages of this width come out fractional, while 1, 2 and 3 % of 400 are whole numbers, so
 * this screen is the one that shows the rounding.
 */
const PHONE_390 = { tablet: false, width: 390 };
const TABLET = { tablet: true, width: 800 };
const points = (...values: number[]): ChartPoint[] =>
  values.map((value, i) => ({ label: `Day ${i + 1}`, value, incomplete: false }));

const geometry = (data: ChartPoint[], screen = PHONE, zeroStars = false) =>
  barChartGeometry({
    data,
    width: 205,
    height: 390,
    gridMax: chartGridMax(data.map((p) => p.value)),
    gridMin: 0,
    screen,
    zeroStars,
  });

describe('scale maximum and value axis', () => {
  // Labels are rounded but the maximum is not: 12.4 stays as it is, while its shares 2.48, 6.2 and
  // 9.92 read 2, 6 and 10.
  it.each([
    ['no points', [], 150, ['30', '75', '120']],
    ['all zeros', [0, 0, 0], 10, ['2', '5', '8']],
    ['largest 7', [3, 7], 10, ['2', '5', '8']],
    ['a fractional maximum', [12.4, 1], 12.4, ['2', '6', '10']],
    ['largest 40', [40, 12], 40, ['8', '20', '32']],
  ])('%s: grid maximum %s, visible labels %j', (_, values, gridMax, visible) => {
    expect(chartGridMax(values)).toBe(gridMax);
    const labels = yAxisLabels(0, gridMax, 390);
    expect(labels.filter((l) => l.visible).map((l) => l.text)).toEqual(visible);
    // Heights depend on the chart's height alone: from 390 - 10 up to 10 in four steps of 92.5,
    // the same for each maximum.
    expect(labels.map((l) => l.y)).toEqual([380, 287.5, 195, 102.5, 10]);
    expect(labels.map((l) => l.visible)).toEqual([false, true, true, true, false]);
  });

  it('takes its extent over the values it has', () => {
    // The -1 shows that the smallest value is not held at 0.
    expect(extentArray([3, null, undefined, -1, 8] as number[])).toEqual({ min: -1, max: 8 });
    expect(extentArray([])).toEqual({ min: undefined, max: undefined });
  });
});

describe('bars', () => {
  it('places bands of 0.95 step and insets by half the bar inset on each side', () => {
    // 4 points over 205: step = 205 / 4.05; narrow phone inset 10.
    const { bars, step, bandwidth } = geometry(points(5, 10, 2.5, 0));
    // The divisor is four bands, less one inner gap of 0.05, plus two outer gaps of 0.05. That
    // makes a step of about 50.6 and a band of about 48.1.
    expect(step).toBeCloseTo(205 / 4.05);
    expect(bandwidth).toBeCloseTo(0.95 * step);
    const [first, second] = bars;
    // The first band starts one outer gap, 0.05 of a step, from the edge; the 5 is half of the
    // inset of 10.
    expect(first?.left).toBeCloseTo(step * 0.05 + 5);
    expect(first?.right).toBeCloseTo(step - 5);
    expect(second?.left).toBeCloseTo(step * 1.05 + 5);
    // Heights: value 0 at 360, gridMax 10 at 30.
    expect(bars.map((b) => b.baseline)).toEqual([360, 360, 360, 360]);
    // 5 is half of 10 and so lies midway between 360 and 30. A value of 0 still yields a bar, with
    // no height.
    expect(bars.map((b) => b.top)).toEqual([195, 30, 277.5, 360]);
    expect(first?.path).toBe(`M${first?.left},195 L${first?.right},195 L${first?.right},360 L${first?.left},360 Z`);
  });

  it('clamps a value beyond the grid to its top and draws no bar for a missing value', () => {
    const data = [...points(4), { label: 'x', value: undefined as unknown as number, incomplete: true }];
    // The 4 stretches the scale beyond `gridMax`, so it lands exactly on the upper limit of 30.
    const { bars } = barChartGeometry({
      data,
      width: 100,
      height: 390,
      gridMax: 2,
      gridMin: 0,
      screen: PHONE,
      zeroStars: false,
    });
    // The missing point still takes up its band, because bands are counted over all the data; only
    // its bar is left out.
    expect(bars.map((b) => [b.index, b.top])).toEqual([[0, 30]]);
  });

  it.each([
    [6, PHONE, 20],
    [6, TABLET, 50],
    [7, PHONE, 10],
    [7, TABLET, 40],
  ])('%d points on %j use a bar inset of %d', (count, screen, inset) => {
    // Half of the inset comes off each side, so the bar is narrower than its band by the full
    // amount. Only a count of 6 selects the wider insets.
    const { bars, bandwidth } = geometry(points(...Array.from({ length: count }, () => 3)), screen);
    expect(bars[0]!.right - bars[0]!.left).toBeCloseTo(bandwidth - inset);
  });

  it('labels every bar but zero, rounding halves up, and fades incomplete ones', () => {
    const data = [...points(12.5, 0, 7.4, 100), { label: 'now', value: 3, incomplete: true }];
    const { bars } = geometry(data);
    expect(bars.map((b) => b.label?.text)).toEqual(['13', undefined, '7', '100', '3']);
    expect(bars.map((b) => b.opacity)).toEqual([1, 1, 1, 1, 0.5]);
    expect(bars.map((b) => b.id)).toEqual(['0path', '1path', '2path', '3path', '4path']);
    // The offset of 12 is 3 % of the 400 wide phone, the share for a label of two characters.
    expect(bars[0]?.label).toEqual({ text: '13', startOffset: 12, dy: -10 });
  });

  it.each([
    [5, 12, 12],
    [12.5, 8, 12],
    [250, 6, 8],
    [1000, 4, 4],
    [12345, 0, 0],
  ])('offsets the label of %d by %d on tablets and %d on a 400 wide phone', (value, tablet, phone) => {
    // The rounded label's length picks the offset: 12.5 counts as "13", two characters, and 12345
    // has no entry, so it starts at 0.
    expect(getChartSvgTextOffset(value, TABLET)).toBe(tablet);
    expect(getChartSvgTextOffset(value, PHONE)).toBe(phone);
  });

  it('stars complete zero days where the edition shows them, not today', () => {
    const data = [...points(0, 4), { label: 'today', value: 0, incomplete: true }];
    const { bars } = geometry(data, PHONE, true);
    // The picture stands on the baseline: 360 less its height of 28 is 332.
    expect(
      bars.map((b) => b.star && { x: b.star.x - b.left, y: b.star.y, width: b.star.width, height: b.star.height }),
    ).toEqual([{ x: 1, y: 332, width: 30, height: 28 }, undefined, undefined]);
    expect(geometry(data, PHONE, false).bars.every((b) => !b.star)).toBe(true);
  });
});

describe('grid and label axis', () => {
  it('draws the five horizontal lines and one vertical line per point plus the edge', () => {
    // The lowest line lies at 390 - 30 = 360, the baseline of the bars, and not at the full
    // height.
    const lines = gridLines(300, 390, 3, false);
    expect(lines.slice(0, 5).map((l) => [l.y1, l.strokeWidth, l.dashed])).toEqual([
      [0, 2, false],
      [97.5, 1, true],
      [195, 1, true],
      [292.5, 1, true],
      [360, 2, false],
    ]);
    // Vertical lines split the width into equal parts from 0, whatever the padding between the
    // bars.
    expect(lines.slice(5).map((l) => l.x1)).toEqual([0, 100, 200, 300]);
    expect(gridLines(300, 390, 3, true).at(-1)?.x1).toBe(299);
  });

  it('has only the edge line without points', () => {
    // The first five entries are the horizontal lines, which are there even without points.
    expect(
      gridLines(300, 390, 0, false)
        .slice(5)
        .map((l) => l.x1),
    ).toEqual([300]);
  });

  it.each([
    // 6.8 % of 400 is 27.2 points: 27 whole pixels at one pixel per point.
    ['six points on a phone', 6, PHONE, 27],
    ['seven points on a phone', 7, PHONE, 24],
    ['six points on a tablet', 6, TABLET, 46],
    ['seven points on a tablet', 7, TABLET, 40],
  ])('%s: labels from the inset to the other inset', (_, count, screen, inset) => {
    const positions = xAxisPositions(count, 400, screen);
    expect(positions[0]).toBeCloseTo(inset);
    expect(positions.at(-1)).toBeCloseTo(400 - inset);
  });

  it.each([
    // 6.8 % of 390 is 26.52 points, 79.56 pixels at 3 per point: 80 pixels.
    ['the label inset of six points', () => xAxisInset(6, { ...PHONE_390, pixelRatio: 3 }), 80 / 3],
    ['the label inset of seven points', () => xAxisInset(7, { ...PHONE_390, pixelRatio: 2 }), 47 / 2],
    // 3 % of 390 is 11.7 points: 35.1 pixels at 3 per point, 35 pixels.
    ['a one-digit value label offset', () => getChartSvgTextOffset(5, { ...PHONE_390, pixelRatio: 3 }), 35 / 3],
    ['the same offset without a pixel ratio', () => getChartSvgTextOffset(5, PHONE_390), 12],
  ])('rounds %s on a 390 wide phone to a whole physical pixel', (_case, measure, expected) => {
    // For seven points, 6 % of 390 is 23.4 points, or 46.8 pixels at 2 per point; that rounds to
    // 47 pixels, which is 23.5 points.
    expect(measure()).toBeCloseTo(expected, 10);
  });

  it('puts a single label in the middle', () => {
    // One point gives the scale a domain of no length, for which d3 returns the middle of the
    // range: halfway between 24 and 376.
    expect(xAxisPositions(1, 400, PHONE)).toEqual([200]);
  });
});
