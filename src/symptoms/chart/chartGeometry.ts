// Where every piece of a symptom bar chart goes, as plain numbers, so that
// drawing is a thin layer over it.
import { scaleBand, scaleLinear } from 'd3-scale';
import { round } from '../../services/utils/numbers';
import type { ChartPoint } from '../../state/symptoms/SymptomDiarySelector';

export const CHART_HEIGHT = 390;
/** Free space above the tallest bar and below the baseline. */
export const CHART_INSETS = { top: 30, bottom: 30, left: 0, right: 0 } as const;
export const BAR_INSETS = { MOBILE_DEFAULT: 20, TABLET_DEFAULT: 50, MOBILE_CUSTOM: 10, TABLET_CUSTOM: 40 } as const;
export const GRID_COLOR = '#cccbc9';
const BAND_PADDING = 0.05;
/** The chart's usual number of bars; other counts get narrower insets. */
const DEFAULT_POINT_COUNT = 6;
const EMPTY_GRID_MAX = 150;
const SMALLEST_GRID_MAX = 10;
const VALUE_LABEL_RAISE = 10;
const STAR = { width: 30, height: 28 } as const;

/** The screen's size class and width, on which insets and offsets depend. */
export interface ChartScreen {
  tablet: boolean;
  /** Screen width in points. */
  width: number;
  /** Physical pixels per point; 1 when not given. */
  pixelRatio?: number;
}

/** `percent` of the screen width, rounded to a whole physical pixel as every width share of the app is. */
const percentOf = (screen: ChartScreen, percent: number) => {
  const ratio = screen.pixelRatio ?? 1;
  return Math.round(((screen.width * percent) / 100) * ratio) / ratio;
};

/** Smallest and largest of the values, skipping missing ones; both unset without values. */
export function extentArray(values: readonly (number | null | undefined)[]): { min?: number; max?: number } {
  let min: number | undefined;
  let max: number | undefined;
  for (const value of values) {
    if (value === null || value === undefined || Number.isNaN(value)) continue;
    if (min === undefined || value < min) min = value;
    if (max === undefined || value > max) max = value;
  }
  return { min, max };
}

/** The top of the value scale: 150 without values, else the largest value but at least 10. */
export function chartGridMax(values: readonly number[]): number {
  const { max } = extentArray(values);
  return max === undefined ? EMPTY_GRID_MAX : Math.max(max, SMALLEST_GRID_MAX);
}

/** A value as its whole-number label, halves upwards. */
export const valueLabel = (value: number): string => String(round(value, 0));

export function barInset(count: number, screen: ChartScreen): number {
  if (count === DEFAULT_POINT_COUNT) return screen.tablet ? BAR_INSETS.TABLET_DEFAULT : BAR_INSETS.MOBILE_DEFAULT;
  return screen.tablet ? BAR_INSETS.TABLET_CUSTOM : BAR_INSETS.MOBILE_CUSTOM;
}

/** Start of a value label along its bar's top edge, by the label's length. */
export function getChartSvgTextOffset(value: number, screen: ChartScreen): number {
  const offsets: Record<number, [tablet: number, phonePercent: number]> = {
    1: [12, 3],
    2: [8, 3],
    3: [6, 2],
    4: [4, 1],
  };
  const offset = offsets[valueLabel(value).length];
  if (!offset) return 0;
  return screen.tablet ? offset[0] : percentOf(screen, offset[1]);
}

export interface BarGeometry {
  index: number;
  /** Path id, also what the value label runs along. */
  id: string;
  /** Closed path: top-left, top-right, bottom-right, bottom-left. */
  path: string;
  left: number;
  right: number;
  top: number;
  baseline: number;
  opacity: number;
  /** Absent for a bar of value 0. */
  label?: { text: string; startOffset: number; dy: number };
  /** The zero-day star of a complete day at 0, where the edition shows it. */
  star?: { x: number; y: number; width: number; height: number };
}

export interface BarChartInput {
  data: readonly ChartPoint[];
  width: number;
  height: number;
  gridMax: number;
  gridMin: number;
  screen: ChartScreen;
  /** Whether complete days of 0 get the star picture. */
  zeroStars: boolean;
}

/** The bars of the chart in a measured area of `width` by `height`. */
export function barChartGeometry({ data, width, height, gridMax, gridMin, screen, zeroStars }: BarChartInput) {
  const values = data.map((point) => point.value);
  const { min = 0, max = 0 } = extentArray([...values, gridMax, gridMin]);
  const y = scaleLinear()
    .domain([min, max])
    .range([height - CHART_INSETS.bottom, CHART_INSETS.top])
    .clamp(true);
  const x = scaleBand<number>()
    .domain(data.map((_, index) => index))
    .range([0, width])
    .paddingInner(BAND_PADDING)
    .paddingOuter(BAND_PADDING)
    .align(0.5);
  const halfInset = barInset(data.length, screen) / 2;
  const baseline = y(0);
  const bars: BarGeometry[] = [];
  data.forEach((point, index) => {
    if (typeof point.value !== 'number' || !Number.isFinite(point.value)) return;
    const start = x(index) ?? 0;
    const left = start + halfInset;
    const right = start + x.bandwidth() - halfInset;
    const top = y(point.value);
    bars.push({
      index,
      id: `${index}path`,
      path: `M${left},${top} L${right},${top} L${right},${baseline} L${left},${baseline} Z`,
      left,
      right,
      top,
      baseline,
      opacity: point.incomplete ? 0.5 : 1,
      ...(point.value !== 0
        ? {
            label: {
              text: valueLabel(point.value),
              startOffset: getChartSvgTextOffset(point.value, screen),
              dy: -VALUE_LABEL_RAISE,
            },
          }
        : {}),
      ...(zeroStars && point.value === 0 && !point.incomplete
        ? { star: { x: left + 1, y: baseline - STAR.height, ...STAR } }
        : {}),
    });
  });
  return { bars, step: x.step(), bandwidth: x.bandwidth() };
}

export interface GridLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  strokeWidth: number;
  dashed: boolean;
}

/** The grid over the bars; the last vertical line sits 1 inside the edge on Android. */
export function gridLines(width: number, height: number, count: number, android: boolean): GridLine[] {
  const across = (y: number, strokeWidth: number, dashed: boolean): GridLine => ({
    x1: 0,
    y1: y,
    x2: width,
    y2: y,
    strokeWidth,
    dashed,
  });
  const down = (x: number): GridLine => ({ x1: x, y1: 0, x2: x, y2: height, strokeWidth: 1, dashed: false });
  const ticks = Array.from({ length: count }, (_, i) => (i * width) / count);
  return [
    across(0, 2, false),
    across(height / 4, 1, true),
    across(height / 2, 1, true),
    across((3 * height) / 4, 1, true),
    across(height - CHART_INSETS.bottom, 2, false),
    ...ticks.map(down),
    down(android ? width - 1 : width),
  ];
}

/** Inset of the first and last labels under the bars. */
export function xAxisInset(count: number, screen: ChartScreen): number {
  if (count === DEFAULT_POINT_COUNT) return screen.tablet ? 46 : percentOf(screen, 6.8);
  return screen.tablet ? 40 : percentOf(screen, 6);
}

/** Centres of the labels under the bars, across an axis of `width`. */
export function xAxisPositions(count: number, width: number, screen: ChartScreen): number[] {
  const inset = xAxisInset(count, screen);
  const x = scaleLinear()
    .domain([0, Math.max(0, count - 1)])
    .range([inset, width - inset]);
  return Array.from({ length: count }, (_, index) => x(index));
}

export interface YAxisLabel {
  text: string;
  y: number;
  /** The first and last labels only size the axis. */
  visible: boolean;
}

/** The five value-axis labels at evenly spaced heights, the lowest and highest hidden. */
export function yAxisLabels(min: number, max: number, chartHeight: number): YAxisLabel[] {
  const values = [min, 0.2 * max, 0.5 * max, 0.8 * max, max];
  const y = scaleLinear()
    .domain([0, values.length - 1])
    .range([chartHeight - 10, 10]);
  return y.ticks(values.length).map((tick, i) => ({
    text: valueLabel(values[tick] ?? 0),
    y: y(tick),
    visible: i > 0 && i < values.length - 1,
  }));
}
