/*
 * Draws daily spend and cost per action as filled SVG lines, marks the day under a finger or
 * mouse, and opens the same chart enlarged in a dialog. The model's text lists become points and a
 * maximum, and one plot box computed from that maximum places the lines, the touch mark and the
 * pointer's day alike. The static drawing is memoised, so moving a finger redraws only the mark
 * and its tooltip. The enlarged form is the same component laid out landscape inside a wrapper
 * turned by 90 degrees, which is why pointer positions are read along the other screen axis there.
 */
import { observer } from 'mobx-react-lite';
import { memo, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { i18n, tr } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { doubleText } from '../../../utils/numberText';
import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme, POPPINS } from '../../../utils/theme';
import './chart.css';
import type { DailySpendChart } from '../../models/dailySpendChart';
import { showDialog } from '../bottom/DialogFrame';
import { CustomIconButton } from '../buttons/CustomIconButton';
import { NoDataChip } from '../chips/NoDataChip';
import {
  chartMaximum,
  chartPoints,
  dayLabelIndices,
  gridIndices,
  valueBandWidth,
  valueLabel,
  valueTicks,
  type ChartPoint,
} from './chartGeometry';

export interface ChartSecondaryProps {
  /** The daily spend chart as read; an absent list draws as an empty one. */
  chart: DailySpendChart;
  /** true: the card inside a screen, with the enlarge control; false: the enlarged chart. */
  showMaximize?: boolean;
}

const SPEND_COLOR = AppTheme.secondaryColor;
const CPA_COLOR = AppTheme.green;
/**
 * The keys are the field names read from each point. Spend is drawn first, so the cost line lies
 * over it where they cross.
 */
const SERIES = [
  { key: 'spend', color: SPEND_COLOR },
  { key: 'cpa', color: CPA_COLOR },
] as const;
/**
 * Least width in px kept free for the left labels; a long maximum widens it.
 */
const VALUE_BAND = 22;
/** Room at the plot's end so the last point and its tooltip are not cut. */
const END_MARGIN = 12;

interface PlotProps {
  points: ChartPoint[];
  categories: readonly string[];
  max: number;
  width: number;
  height: number;
}

/**
 * The area the lines fill, in px from the plot's own top left corner before any turning. Day
 * labels lie above it and value labels to its left.
 */
interface PlotBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Plot, TouchMark and touchedIndex must all work from the same box, or the mark would miss the
 * lines. On a 400 by 800 screen with a 22 px label band, a 320 by 240 plot gives left 22, top 32,
 * width 286 and height 204. The floor of 1 keeps the later division by width valid.
 */
function plotBox(width: number, height: number, max: number): PlotBox {
  const band = 0.04 * SizeConfig.screenHeight;
  const left = valueBandWidth(max, AppTheme.h6, VALUE_BAND);
  return {
    left,
    top: band,
    width: Math.max(1, width - left - END_MARGIN),
    height: Math.max(1, height - band - 4),
  };
}

/** The axes' labels, the grid and the two filled lines; drawn again only when the figures change. */
const Plot = memo(function Plot({ points, categories, max, width, height }: PlotProps) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  const box = plotBox(width, height, max);
  const last = points.length - 1;
  const bottom = box.top + box.height;
  // Spreads the days from edge to edge: with left 22, width 286 and five days, index 2 lies at 165
  // and index 4 at 308. A single day has no span to divide by and goes to the middle.
  const x = (index: number) => box.left + (last > 0 ? (index / last) * box.width : box.width / 2);
  // SVG's y grows downwards, so heights are taken off the bottom. With bottom 236, height 204 and
  // a maximum of 100, a value of 25 lies at 185. Negative values rest on the bottom edge, and so
  // does everything when the maximum is 0.
  const y = (value: number) =>
    bottom - (max > 0 ? (Math.min(max, Math.max(0, value)) / max) * box.height : 0);
  const line = (key: 'spend' | 'cpa') =>
    points.map((point, i) => `${i === 0 ? 'M' : 'L'}${x(i)} ${y(point[key])}`).join('');
  const white = AppTheme.white.toCss();
  const labelBand = 0.04 * H;
  return (
    <svg aria-hidden="true" width={width} height={height} style={{ display: 'block' }}>
      {gridIndices(points.length).map((index) => (
        <line
          key={index}
          className="chart-grid-line"
          x1={x(index)}
          x2={x(index)}
          y1={box.top}
          y2={bottom}
          stroke={AppTheme.lightGrey.toCss()}
          strokeWidth={0.001 * W}
        />
      ))}
      {points.length > 0 &&
        SERIES.map(({ key, color }) => {
          // The path is used twice: closed down to the bottom edge for the pale fill, and left
          // open for the stroke, so no outline runs along the sides or the base.
          const path = line(key);
          return (
            <g key={key}>
              <path
                d={`${path}L${x(last)} ${bottom}L${x(0)} ${bottom}Z`}
                fill={color.toCss()}
                fillOpacity={0.1}
              />
              <path
                d={path}
                fill="none"
                stroke={color.toCss()}
                strokeWidth={0.005 * W}
                strokeLinejoin="round"
              />
            </g>
          );
        })}
      {dayLabelIndices(points.length).map((index) => {
        // turned about its own centre, which stands mid-band over its day
        const centreY = box.top - labelBand / 2;
        // SVG's rotate takes degrees, and 1.256 radians is about 72 of them, so the labels stand
        // steeply. On an 800 px high screen the band is 32 px and the centre lies 16 px above the
        // plot.
        return (
          <text
            key={`day-${index}`}
            x={x(index)}
            y={centreY}
            textAnchor="middle"
            dominantBaseline="central"
            transform={`rotate(${(1.256 * 180) / Math.PI} ${x(index)} ${centreY})`}
            fill={white}
            style={{ fontFamily: POPPINS, fontWeight: 700, fontSize: 0.02 * W }}
          >
            {categories[index] ?? ''}
          </text>
        );
      })}
      {valueTicks(max).map((value) => (
        <text
          key={`value-${value}`}
          x={0}
          y={y(value)}
          textAnchor="start"
          dominantBaseline="central"
          fill={white}
          style={{ fontFamily: POPPINS, fontWeight: 700, fontSize: AppTheme.h6 }}
        >
          {valueLabel(value)}
        </text>
      ))}
    </svg>
  );
});

/** Where a touch at (clientX, clientY) falls along the plot, as a day index. */
function touchedIndex(
  element: HTMLElement,
  clientX: number,
  clientY: number,
  rotated: boolean,
  box: PlotBox,
  count: number,
): number {
  // The rectangle is measured on screen after any transform, so for the enlarged chart it is
  // already the turned one, with its top where the days begin.
  const rect = element.getBoundingClientRect();
  // Turned a quarter turn clockwise, the plot's left-to-right runs from the top of the screen down.
  const along = rotated ? clientY - rect.top : clientX - rect.left;
  const last = count - 1;
  // A single day is the only answer, and with no days the clamp below would give -1.
  if (last <= 0) return 0;
  // Picks the nearest day, not the one to the left: with left 22, width 286 and five days, a touch
  // at 170 gives 2.07 and so day 2.
  const index = Math.round(((along - box.left) / box.width) * last);
  // Touches on the label band come out negative, and those in the end margin can pass the last
  // day: 320 along a 30-day plot rounds to 30 and is held at 29.
  return Math.min(last, Math.max(0, index));
}

/** The touched day: a line through it, its two points and a box with their values. */
function TouchMark({
  point,
  day,
  max,
  box,
  count,
  width,
}: {
  point: ChartPoint;
  day: string;
  max: number;
  box: PlotBox;
  count: number;
  /**
   * Width of the whole plot with its label band and end margin, not of the box; the tooltip is
   * kept inside it.
   */
  width: number;
}) {
  const W = SizeConfig.screenWidth;
  const last = count - 1;
  // Has to stay the same formula as in Plot, or the marker line would stand beside its day.
  const x = box.left + (last > 0 ? (point.index / last) * box.width : box.width / 2);
  // No upper limit is needed, since the maximum is taken over the same lists as the points.
  const y = (value: number) =>
    box.top + box.height - (max > 0 ? (Math.max(0, value) / max) * box.height : 0);
  const tipWidth = 0.36 * W;
  // Centres the tooltip on the day, then holds it within the plot. With a 144 px tooltip in a 320
  // px plot, a day at 308 would put it at 236, so it stops at 176; a day at 22 gives 0. The inner
  // maximum keeps it at 0 if the plot is narrower than the tooltip.
  const tipLeft = Math.min(Math.max(0, x - tipWidth / 2), Math.max(0, width - tipWidth));
  const dark = AppTheme.primaryColor.toCss();
  return (
    <>
      <svg
        aria-hidden="true"
        width={width}
        height={box.top + box.height}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          pointerEvents: 'none',
          overflow: 'visible',
        }}
      >
        <line
          x1={x}
          x2={x}
          y1={box.top}
          y2={box.top + box.height}
          stroke={AppTheme.white.toCss()}
          strokeWidth={1}
        />
        <circle cx={x} cy={y(point.spend)} r={0.012 * W} fill={SPEND_COLOR.toCss()} />
        <circle cx={x} cy={y(point.cpa)} r={0.012 * W} fill={CPA_COLOR.toCss()} />
      </svg>
      <div
        role="status"
        data-testid="chart-tooltip"
        style={{
          position: 'absolute',
          left: tipLeft,
          top: box.top,
          width: tipWidth,
          boxSizing: 'border-box',
          padding: `${0.015 * W}px ${0.025 * W}px`,
          background: AppTheme.backgroundPrimary.toCss(),
          borderRadius: 0.03 * W,
          pointerEvents: 'none',
          fontFamily: POPPINS,
          fontSize: AppTheme.h6,
          fontWeight: 700,
          color: dark,
          textAlign: 'center',
        }}
      >
        <div>{day}</div>
        <div style={{ color: SPEND_COLOR.toCss(), filter: 'brightness(0.8)' }}>
          {tr('spend')}: {doubleText(point.spend)}
        </div>
        <div style={{ color: CPA_COLOR.toCss(), filter: 'brightness(0.8)' }}>
          CPA: {doubleText(point.cpa)}
        </div>
      </div>
    </>
  );
}

function LegendEntry({ color, text }: { color: typeof SPEND_COLOR; text: string }) {
  const W = SizeConfig.screenWidth;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 0.015 * W }}>
      <span
        style={{
          width: 0.035 * W,
          height: 0.035 * W,
          borderRadius: 0.01 * W,
          background: color.toCss(),
        }}
      />
      <span
        style={{
          fontFamily: POPPINS,
          fontSize: AppTheme.h6,
          fontWeight: 700,
          color: AppTheme.white.toCss(),
        }}
      >
        {text}
      </span>
    </span>
  );
}

/**
 * The daily spend and cost per action as two filled lines over the days, with a legend, a chip
 * when there are no figures, and a control that shows the same chart enlarged, turned a quarter
 * turn (or, enlarged, closes it).
 */
export const ChartSecondary = observer(function ChartSecondary({
  chart,
  showMaximize = true,
}: ChartSecondaryProps) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // Absent lists fall back to one shared constant, because a new array on each render would change
  // the dependencies below and recompute the points every time.
  const categories = chart.categories ?? EMPTY;
  const spend = chart.spend ?? EMPTY;
  const cpa = chart.cpa ?? EMPTY;
  // Keeping the array's identity also matters to Plot, whose memo compares props by reference.
  // Without it each touch move would redraw the whole chart.
  const points = useMemo(() => chartPoints(categories, spend, cpa), [categories, spend, cpa]);
  const max = useMemo(() => chartMaximum(spend, cpa), [spend, cpa]);
  // On a 400 by 800 screen the card is 360 by 384 and the enlarged chart 800 by 400, width and
  // height swapped for the quarter turn. The plot is then 320 or 760 wide and 240 high in both.
  const cardWidth = showMaximize ? 0.9 * W : H;
  const cardHeight = showMaximize ? 0.48 * H : W;
  const plotWidth = cardWidth - 0.1 * W;
  const plotHeight = 0.3 * H;
  const box = plotBox(plotWidth, plotHeight, max);
  const [touched, setTouched] = useState<number | null>(null);
  // Id of the pointer being followed, or null. It is a ref because changing it alters nothing on
  // screen; only the touched day needs a render.
  const touch = useRef<number | null>(null);
  const corners = useSmoothCorners<HTMLDivElement>({ radius: 0.05 * W });
  // Only absent or empty lists count as no figures. A list of zeros draws a flat line without the
  // chip.
  const empty = spend.length === 0 && cpa.length === 0;

  const follow = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Ignores pointers other than the one last taken up, such as the moves of an earlier finger
    // still resting on the plot.
    if (touch.current !== event.pointerId || points.length === 0) return;
    const index = touchedIndex(
      event.currentTarget,
      event.clientX,
      event.clientY,
      !showMaximize,
      box,
      points.length,
    );
    setTouched((current) => (current === index ? current : index));
  };
  // Serves up, cancel and leave alike. When the browser takes a swipe over for scrolling it sends
  // a cancel, and the tooltip goes away here as well.
  const release = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (touch.current !== event.pointerId) return;
    touch.current = null;
    // A mouse keeps its tooltip while it hovers; a finger's goes with it.
    if (event.pointerType !== 'mouse' || event.type === 'pointerleave') setTouched(null);
  };

  return (
    <div
      ref={corners.ref}
      className="chart-secondary"
      style={{
        ...corners.style,
        position: 'relative',
        width: cardWidth,
        height: cardHeight,
        flexShrink: 0,
        background: AppTheme.darkBlue.toCss(),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.02 * H,
      }}
    >
      <div
        role="img"
        aria-label={`${tr('spend')} / CPA`}
        data-testid="chart-plot"
        // time runs left to right in every language
        dir="ltr"
        onPointerDown={(event) => {
          // The pointer must be recorded first, since follow drops events from one it does not
          // know. A second finger takes over from the first this way.
          touch.current = event.pointerId;
          follow(event);
        }}
        onPointerMove={(event) => {
          // A mouse hovers without pressing, so its first move takes it up, and does so again
          // after a click has released it. A finger is taken up only by pressing down.
          if (event.pointerType === 'mouse' && touch.current === null)
            touch.current = event.pointerId;
          follow(event);
        }}
        onPointerUp={release}
        onPointerCancel={release}
        onPointerLeave={release}
        style={{
          position: 'relative',
          width: plotWidth,
          height: plotHeight,
          // in a screen, an upward swipe still scrolls the page; enlarged, every move is the chart's
          touchAction: showMaximize ? 'pan-y' : 'none',
        }}
      >
        <Plot
          points={points}
          categories={categories}
          max={max}
          width={plotWidth}
          height={plotHeight}
        />
        {touched !== null && points[touched] !== undefined && (
          <TouchMark
            point={points[touched]}
            day={categories[touched] ?? ''}
            max={max}
            box={box}
            count={points.length}
            width={plotWidth}
          />
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 0.05 * W }}>
        <LegendEntry color={SPEND_COLOR} text={tr('spend')} />
        <LegendEntry color={CPA_COLOR} text="CPA" />
      </div>
      {empty && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <NoDataChip />
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          top: 0.005 * H,
          insetInlineEnd: 0.07 * W,
        }}
      >
        <CustomIconButton
          icon={showMaximize ? 'assets/icons/maximize.svg' : 'assets/icons/minimize.svg'}
          label={tr(showMaximize ? 'enlarge.chart' : 'close.chart')}
          width={0.11 * W}
          height={0.11 * W}
          iconSize={0.06 * W}
          radius={0.02 * W}
          onPressed={() => (showMaximize ? openEnlargedChart(chart) : navigation.back())}
        />
      </div>
    </div>
  );
});

/**
 * Declared after the component that uses it, which works because the component's body runs only
 * once the module has loaded.
 */
const EMPTY: readonly string[] = [];

/** The enlarged chart: screen-sized, turned a quarter turn clockwise. */
function EnlargedChart({ chart }: { chart: DailySpendChart }) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // The landscape box shares its centre with the screen, so the turn makes it cover the screen
  // exactly. At 400 by 800 it is 800 by 400 placed at left -200 and top 200, both centres being
  // (200, 400).
  return (
    <div style={{ position: 'relative', width: W, height: H }} dir={i18n.dir}>
      <div
        style={{
          position: 'absolute',
          left: (W - H) / 2,
          top: (H - W) / 2,
          width: H,
          height: W,
          transform: 'rotate(90deg)',
        }}
      >
        <ChartSecondary chart={chart} showMaximize={false} />
      </div>
    </div>
  );
}

/** Opens the enlarged chart in a dialog; its close control, or a step back, closes it. */
export function openEnlargedChart(chart: DailySpendChart) {
  // The control inside closes with navigation.back(), so it relies on this dialog being the newest
  // navigation entry.
  return showDialog(<EnlargedChart chart={chart} />, {
    name: 'chartDialog',
    label: tr('daily.cost.by.daily.spend'),
    transitionDuration: 500,
    transitionCurve: 'cubic-bezier(0, 0, 0.2, 1)',
    deferContent: true,
  });
}
