// The dashboard's fixed overview charts: a pie of three sections and the twelve months as bars.
import { Bar, BarChart, Cell, Pie, PieChart, ResponsiveContainer, Tooltip, XAxis, YAxis, type PieLabelRenderProps } from 'recharts';
import type { ReactElement } from 'react';
import { Box, Card, useTheme } from '@mui/material';
import { useIsPageShown } from '../../../platform/navigator';

/**
 * The index is the link between the parts: a bar's position, an axis tick and a tooltip label are
 * all turned into a month through this array.
 */
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** The title under the bar at a position: its month, or nothing outside 0 to 11. */
export function bottomTitles(value: number): string {
  // The fraction is cut off, not rounded, so 11.7 still gives DEC. 12 and -1 find no entry and
  // fall back to the empty string.
  return MONTHS[Math.trunc(value)] ?? '';
}

/**
 * The values add up to 100, so each is also its share of the circle: 25 takes 90 degrees. The
 * names serve as keys of the cells and must stay distinct.
 */
const PIE = [25, 35, 40].map((value, index) => ({ name: `section ${index + 1}`, value }));
/**
 * Shades of the theme's grey, matched to the sections by index; a fourth section would need a
 * fourth entry here.
 */
const PIE_GREYS = [500, 600, 400] as const;
const CENTRE_RADIUS = 40;
/**
 * This is the thickness of the ring, not its outer radius: the ring runs from 40 to 40 + 60 = 100
 * pixels. At the pie's aspect of 1.7 the chart must be 340 pixels wide to be 200 high and hold it
 * whole.
 */
const SECTION_RADIUS = 60;

// The last month stands a hundred times as high as the others, so the scale runs to 100.
const BARS = MONTHS.map((_, position) => ({ position, value: position === 11 ? 100 : 1 }));

function SectionTitle(props: PieLabelRenderProps & { fill: string }) {
  const cx = Number(props.cx);
  const cy = Number(props.cy);
  // Recharts measures angles in degrees, counterclockwise, while y grows downwards in SVG, hence
  // the minus. The first section runs from 90 to 0, so its middle is 45; with radius 70 the text
  // lands about 49 right of the centre and 49 above it.
  const angle = (-Number(props.midAngle) * Math.PI) / 180;
  // Halfway through the ring: 40 + 60 / 2 = 70.
  const radius = CENTRE_RADIUS + SECTION_RADIUS / 2;
  return (
    <text
      x={cx + radius * Math.cos(angle)}
      y={cy + radius * Math.sin(angle)}
      fill={props.fill}
      fontSize={16}
      fontWeight={700}
      textAnchor="middle"
      dominantBaseline="central"
    >
      0%
    </text>
  );
}

/** A chart is measured only while its page is in view: a covered page has no size. */
function ShownChart(props: { aspect: number; children: ReactElement }) {
  const shown = useIsPageShown();
  // The empty box keeps the same aspect, so the page does not change height when the chart is
  // taken out or put back.
  if (!shown) return <Box sx={{ aspectRatio: props.aspect }} />;
  return (
    <ResponsiveContainer width="100%" aspect={props.aspect}>
      {props.children}
    </ResponsiveContainer>
  );
}

/**
 * The angles from 90 to -270 start the sections at twelve o'clock and go once round clockwise. The
 * fixed left-to-right direction keeps the drawing the same in a right-to-left language.
 */
export function OverviewPie() {
  const { palette } = useTheme();
  return (
    <Card elevation={0} dir="ltr">
      <ShownChart aspect={1.7}>
        <PieChart>
          <Pie
            data={PIE}
            dataKey="value"
            innerRadius={CENTRE_RADIUS}
            outerRadius={CENTRE_RADIUS + SECTION_RADIUS}
            startAngle={90}
            endAngle={-270}
            label={(label: PieLabelRenderProps) => <SectionTitle {...label} fill={palette.common.white} />}
            labelLine={false}
            isAnimationActive={false}
            stroke="none"
          >
            {PIE.map((section, index) => (
              <Cell key={section.name} fill={palette.grey[PIE_GREYS[index]]} />
            ))}
          </Pie>
        </PieChart>
      </ShownChart>
    </Card>
  );
}

/**
 * The bars are measured against the left axis. The right one has the same range and the same width
 * of 44, which keeps the plot centred. Both ranges are fixed at 0 to 100, so an ordinary month
 * fills a hundredth of the height and December all of it. An interval of 0 makes the month axis
 * show all twelve titles instead of thinning them out on narrow screens.
 */
export function MonthsBarChart() {
  const { palette } = useTheme();
  return (
    <Card elevation={0} dir="ltr" sx={{ backgroundColor: 'common.white' }}>
      <ShownChart aspect={2}>
        <BarChart data={BARS} margin={{ top: 8, right: 0, bottom: 0, left: 0 }}>
          <XAxis
            dataKey="position"
            tickFormatter={bottomTitles}
            interval={0}
            height={20}
            tickLine={false}
            tickSize={0}
            axisLine={false}
            tickMargin={8}
            tick={{ fontSize: 10, fill: palette.common.black }}
          />
          <YAxis yAxisId="left" orientation="left" width={44} domain={[0, 100]} axisLine={false} tickLine={false} tick={{ fontSize: 10 }} />
          <YAxis
            yAxisId="right"
            orientation="right"
            width={44}
            domain={[0, 100]}
            axisLine={false}
            tickLine={false}
            tick={{ fontSize: 10 }}
          />
          <Tooltip cursor={false} labelFormatter={(label) => bottomTitles(Number(label))} />
          <Bar yAxisId="left" dataKey="value" barSize={16} fill={palette.grey[500]} isAnimationActive={false} />
        </BarChart>
      </ShownChart>
    </Card>
  );
}
