/*
 * Draws a symptom bar chart as SVG from positions worked out in `chartGeometry`. `ChartView`
 * derives one scale maximum from the data and hands it to both the bars and the value axis, so the
 * two follow the same scale. `BarChart`, `XAxis` and `YAxis` each hold their drawing back until
 * `onLayout` has reported a size, so the first render only lays out boxes and the next one fills
 * them.
 */
import React, { memo, useState } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { G, Image as SvgImage, Line, Path, Text as SvgText, TextPath } from 'react-native-svg';
import { images } from '../../img/registry';
import { device } from '../../platform/device';
import { FontFace } from '../../platform/fonts';
import { Environment } from '../../services/Environment';
import { translate } from '../../services/Localization';
import type { ChartPoint } from '../../state/symptoms/SymptomDiarySelector';
import { Color, isTablet, widthPercentageToDP } from '../../ui';
import {
  CHART_HEIGHT,
  GRID_COLOR,
  barChartGeometry,
  chartGridMax,
  gridLines,
  xAxisPositions,
  yAxisLabels,
  type ChartScreen,
} from './chartGeometry';

interface ChartSvg {
  fontSize: number;
  fill: string;
}

/**
 * `ChartView` halves this width twice: once to centre the box on the outer edge of the value axis,
 * once to centre the text inside the box.
 */
const CAPTION_BOX = { width: 20, fontSize: 12 } as const;

/**
 * Called during render rather than kept as a constant, so each drawing uses what the platform
 * reports at that moment.
 */
const chartScreen = (): ChartScreen => ({
  tablet: isTablet(),
  width: widthPercentageToDP(100),
  pixelRatio: device.pixelRatio(),
});
/**
 * Grows with the screen up to a cap: 8 on a screen 320 wide, 10 at 400 and on anything wider.
 */
const labelFontSize = () => Math.min(widthPercentageToDP(2.5), 10);

interface Size {
  width: number;
  height: number;
}

/** The size of a view once laid out; a change of width alone measures again when `widthOnly`. */
function useMeasured(widthOnly = false) {
  // Stays undefined until the first layout, which is how callers know that there is nothing to
  // draw on yet.
  const [size, setSize] = useState<Size>();
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    setSize((before) => {
      // Handing back the earlier object leaves the state identical, so React has no change to
      // render. A new object with equal numbers would count as a change at each layout event.
      if (before && before.width === layout.width && (widthOnly || before.height === layout.height)) return before;
      return { width: layout.width, height: layout.height };
    });
  };
  return [size, onLayout] as const;
}

export interface GridProps {
  width: number;
  height: number;
  /** The values; only their count is used. */
  data: readonly number[];
}

/**
 * `dashed` is split off before the other fields are spread, because `Line` would otherwise receive
 * a boolean it does not know; it is turned into a dash pattern instead. The drawing covers its
 * parent and takes no touches.
 */
export function Grid({ width, height, data }: GridProps) {
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      {gridLines(width, height, data.length, Environment.ANDROID).map(({ dashed, ...ends }, index) => (
        <Line key={index} {...ends} stroke={GRID_COLOR} strokeDasharray={dashed ? '5, 5' : undefined} />
      ))}
    </Svg>
  );
}

export interface BarChartProps {
  data: readonly ChartPoint[];
  /**
   * Widens the scale rather than capping it: the scale runs over the data, this and `gridMin`
   * together, so a value of 4 with a maximum of 2 still ends at the top of the drawing area.
   */
  gridMax: number;
  gridMin: number;
  svg: ChartSvg;
  clamp: boolean;
  style: StyleProp<ViewStyle>;
}

/**
 * Each bar's path carries an id, and its value label runs along that path through `TextPath`. The
 * label lands on the top edge because the path begins at the top-left corner; `dy` then lifts it
 * clear of the bar.
 */
export const BarChart = memo(function BarChart({ data, gridMax, gridMin, svg, style }: BarChartProps) {
  const [size, onLayout] = useMeasured();
  // Worked out again on each render instead of being kept in state, so it cannot lag behind new
  // data or a new size.
  const geometry =
    size &&
    barChartGeometry({
      data,
      width: size.width,
      height: size.height,
      gridMax,
      gridMin,
      screen: chartScreen(),
      zeroStars: Environment.APP === 'glisk',
    });
  // The grid comes after the bars and is positioned absolutely, so its lines are painted over
  // them.
  return (
    <View style={[styles.barChart, style]} onLayout={onLayout} testID="bar-chart">
      {size && geometry && (
        <>
          <Svg width={size.width} height={size.height}>
            {geometry.bars.map((bar) => (
              <G key={bar.id}>
                <Path id={bar.id} d={bar.path} fill={svg.fill} fillOpacity={bar.opacity} />
                {bar.label && (
                  <SvgText
                    fontSize={svg.fontSize}
                    fontFamily={FontFace.Medium}
                    fill={Color.content.default}
                    dy={bar.label.dy}
                  >
                    <TextPath href={`#${bar.id}`} startOffset={bar.label.startOffset}>
                      {bar.label.text}
                    </TextPath>
                  </SvgText>
                )}
                {bar.star && <SvgImage href={images.starWithZero} {...bar.star} />}
              </G>
            ))}
          </Svg>
          <Grid width={size.width} height={size.height} data={data.map((point) => point.value)} />
        </>
      )}
    </View>
  );
});

export interface XAxisProps {
  /**
   * Only the length is used; `formatLabel` is given a position, not a value.
   */
  data: readonly number[];
  formatLabel: (index: number) => string;
  svg: ChartSvg;
}

export const XAxis = memo(function XAxis({ data, formatLabel, svg }: XAxisProps) {
  const [size, onLayout] = useMeasured(true);
  // An empty first label is replaced by a space below, so the hidden text still has the height of
  // one line.
  const first = data.length > 0 ? formatLabel(0) : '';
  // Six points on an axis 400 wide, on a 400 wide phone at one pixel per point, run from 27 to 373
  // in steps of 69.2.
  const positions = size ? xAxisPositions(data.length, size.width, chartScreen()) : [];
  return (
    <View onLayout={onLayout}>
      {/* Gives the axis the height of one label. */}
      <NativeText style={[styles.sizer, { fontSize: svg.fontSize }]}>{first || ' '}</NativeText>
      {size && size.width > 0 && (
        <Svg
          width={size.width}
          height={size.height}
          style={[styles.xLabels, { width: size.width, height: size.height }]}
        >
          {positions.map((x, index) => (
            <SvgText
              key={index}
              x={x}
              y={0}
              fontSize={svg.fontSize}
              fontFamily={FontFace.Medium}
              fill={svg.fill}
              textAnchor="middle"
              alignmentBaseline="hanging"
            >
              {formatLabel(index)}
            </SvgText>
          ))}
        </Svg>
      )}
    </View>
  );
});

export interface YAxisProps {
  /**
   * Reaches only the lowest label, which is drawn with opacity 0.
   */
  min: number;
  /**
   * The visible labels read 0.2, 0.5 and 0.8 of this: 8, 20 and 32 for a maximum of 40. Their
   * heights do not depend on it.
   */
  max: number;
  /**
   * Has to equal the height given to the bars, or the labels no longer sit beside the grid they
   * belong to.
   */
  chartHeight: number;
  formatLabel: (text: string) => string;
  svg: ChartSvg;
  style?: StyleProp<ViewStyle>;
}

export const YAxis = memo(function YAxis({ min, max, chartHeight, formatLabel, svg, style }: YAxisProps) {
  // The measured numbers do not size the drawing; they only tell that the view has been laid out
  // with some width.
  const [size, onLayout] = useMeasured(true);
  // `ChartView` gives the surrounding view the same share of the screen, so a change here has to
  // be made there too.
  const width = widthPercentageToDP(isTablet() ? 5 : 10);
  return (
    <View style={[{ height: chartHeight }, style]} onLayout={onLayout} testID="y-axis">
      <NativeText style={[styles.sizer, { fontSize: svg.fontSize }]}>0</NativeText>
      {size && size.width > 0 && (
        <Svg width={width} height={chartHeight} style={styles.yLabels}>
          {yAxisLabels(min, max, chartHeight).map((label, index) => (
            <SvgText
              key={index}
              x={width / 2}
              y={label.y}
              fontSize={svg.fontSize}
              fontFamily={FontFace.Medium}
              fill={svg.fill}
              textAnchor="middle"
              alignmentBaseline="middle"
              opacity={label.visible ? 1 : 0}
            >
              {formatLabel(label.text)}
            </SvgText>
          ))}
        </Svg>
      )}
    </View>
  );
});

export interface ChartViewProps {
  data: readonly ChartPoint[];
  barChartColor: string;
}

/** A tab's points as bars over a grid, with labels under them and a value axis on the right. */
export function ChartView({ data, barChartColor }: ChartViewProps) {
  const values = data.map((point) => point.value);
  // Values 3 and 7 give a maximum of 10, so the axis reads 2, 5 and 8.
  const gridMax = chartGridMax(values);
  const fontSize = labelFontSize();
  // An empty text leaves out the whole caption drawing, not just its words.
  const caption = translate('symptomTracking.yAxisLabel');
  // The caption's transform is read in turned coordinates: after the quarter turn, a shift of
  // (-195, 10) lands at 10 across and 195 down, the middle of a box 20 wide and 390 high.
  return (
    <View style={styles.chart}>
      <BarChart
        data={data}
        gridMax={gridMax}
        gridMin={0}
        svg={{ fontSize, fill: barChartColor }}
        clamp
        style={{ height: CHART_HEIGHT }}
      />
      <XAxis
        data={values}
        formatLabel={(index) => data[index]?.label ?? ''}
        svg={{ fontSize, fill: Color.content.default }}
      />
      <YAxis
        min={0}
        max={gridMax}
        chartHeight={CHART_HEIGHT}
        formatLabel={(text) => (text === '0' ? '' : text)}
        svg={{ fontSize, fill: Color.content.default }}
        style={[styles.yAxis, { width: widthPercentageToDP(isTablet() ? 5 : 10) }]}
      />
      {caption ? (
        <Svg
          pointerEvents="none"
          width={CAPTION_BOX.width}
          height={CHART_HEIGHT}
          style={[styles.caption, { left: widthPercentageToDP(isTablet() ? 5 : 10) - CAPTION_BOX.width / 2 }]}
        >
          {/* Runs upwards, centred on the chart's height. */}
          <SvgText
            transform={`rotate(-90) translate(${-CHART_HEIGHT / 2}, ${CAPTION_BOX.width / 2})`}
            textAnchor="middle"
            alignmentBaseline="middle"
            fontSize={CAPTION_BOX.fontSize}
            fontFamily={FontFace.Medium}
            fill={Color.content.default}
          >
            {caption}
          </SvgText>
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * `yAxis` and `caption` start at the chart's right edge, outside its own width, so the parent has
 * to leave room there. `caption` gets there by margin because its `left` already holds the offset
 * from the axis width. `sizer` is invisible but still takes up space, which gives the label axis
 * its height.
 */
const styles = StyleSheet.create({
  chart: { width: '100%' },
  barChart: { width: '100%' },
  sizer: { opacity: 0, fontFamily: FontFace.Medium, fontWeight: '400' },
  xLabels: { position: 'absolute', left: 0, top: -12 },
  yLabels: { position: 'absolute', left: 0, top: 0 },
  yAxis: { position: 'absolute', top: 0, left: '100%' },
  caption: { position: 'absolute', top: 0, marginLeft: '100%' },
});
