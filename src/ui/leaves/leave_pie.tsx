/*
 * Draws a leave type's balance against its days taken as an SVG pie with a legend. pieGeometry
 * turns the two amounts into angles, slicePath turns an angle range into path data, and useBuildUp
 * supplies a factor from 0 to 1 that scales the angles while the pie opens. The value labels wait
 * until that factor reaches 1, so they are placed from the final angles.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';
import { AppText } from '#/component/app_text';
import { LtrView } from '#/component/ltr_view';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import type { PieSlices } from './leave_statistics_screen_state';

/**
 * Shared by the slices and the legend, so a colour changed here stays matched in both.
 */
export const balanceColour = palette.darkestBlue;
export const takenColour = palette.accentOrange;
const buildUpMs = 800;

export interface PieSlice {
  value: number;
  colour: string;
  /** Start and sweep in radians, clockwise from the top. */
  start: number;
  sweep: number;
}

/** The two slices, in order: the balance, then the days taken; a slice of 0 has no sweep. */
export function pieGeometry({ balance, taken }: PieSlices): PieSlice[] {
  // Negative amounts count as 0 in the total and in the shares, though the slice keeps the
  // original number as its value. A balance of 15 with 5 taken gives a total of 20: the balance
  // sweeps 1.5π from 0, and taken sweeps 0.5π from 1.5π.
  const total = Math.max(balance, 0) + Math.max(taken, 0);
  // With nothing to divide, the share is 0; dividing by a total of 0 would put NaN into the path.
  const share = (v: number) => (total > 0 ? (Math.max(v, 0) / total) * 2 * Math.PI : 0);
  const first = share(balance);
  return [
    { value: balance, colour: balanceColour, start: 0, sweep: first },
    { value: taken, colour: takenColour, start: first, sweep: share(taken) },
  ];
}

/**
 * The centre is (r, r) and y grows downwards, hence the minus before the cosine: angle 0 gives (r,
 * 0) at the top, and π/2 gives (2r, r) at the right.
 */
function point(r: number, angle: number): [number, number] {
  return [r + r * Math.sin(angle), r - r * Math.cos(angle)];
}

function slicePath(r: number, start: number, sweep: number): string {
  // A full turn would start and end at the same point, and SVG draws no arc between equal points.
  // The small tolerance catches a sum that rounding leaves just under 2π.
  if (sweep >= 2 * Math.PI - 1e-6) {
    // a whole disc: two half arcs
    return `M ${r} 0 A ${r} ${r} 0 1 1 ${r} ${2 * r} A ${r} ${r} 0 1 1 ${r} 0 Z`;
  }
  const [x1, y1] = point(r, start);
  const [x2, y2] = point(r, start + sweep);
  // The first arc flag selects the longer way round once the sweep passes half a turn; the second,
  // 1, draws clockwise. For r 75, start 0 and sweep 1.5π, the arc runs from (75, 0) the long way
  // to (0, 75).
  return `M ${r} ${r} L ${x1} ${y1} A ${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${x2} ${y2} Z`;
}

/** Grows from 0 to 1 over the build-up time. */
function useBuildUp(): number {
  const [progress, setProgress] = useState(0);
  // The empty dependency list plays the build-up once per mount; new slices given later are drawn
  // at the progress already reached.
  useEffect(() => {
    let frame = 0;
    const started = Date.now();
    const step = () => {
      // Measured by elapsed time, not by frames, so a slow device takes the same 800 ms: 400 ms
      // gives 0.5, and a late frame at 1000 ms is capped at 1.
      const p = Math.min((Date.now() - started) / buildUpMs, 1);
      setProgress(p);
      if (p < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // frame holds the latest scheduled id, so unmounting halfway stops the chain before another
    // setProgress.
    return () => cancelAnimationFrame(frame);
  }, []);
  return progress;
}

/** A filled pie of a type's balance and days taken, its legend at the left. */
export function LeavePie({ name, slices, size = 150 }: { name: string; slices: PieSlices; size?: number }) {
  const progress = useBuildUp();
  const r = size / 2;
  // Start and sweep are scaled by the same progress when drawn, so the slices stay joined as they
  // grow. At 0.5, the 15 and 5 example covers 0 to 0.75π and 0.75π to π.
  const geometry = pieGeometry(slices);
  const legend = [
    { key: 'Current Balance', colour: balanceColour },
    { key: 'Taken', colour: takenColour },
  ];
  return (
    <View style={styles.place} testID="leave-pie">
      <AppText style={styles.name}>{name}</AppText>
      {/* the legend stays at the left in both directions, as the chart draws it */}
      <LtrView style={styles.chartRow}>
        <View style={styles.legend}>
          {legend.map((l) => (
            <View key={l.key} style={styles.legendRow}>
              <View style={[styles.marker, { backgroundColor: l.colour }]} />
              <AppText style={styles.legendText}>{translate(l.key)}</AppText>
            </View>
          ))}
        </View>
        <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} accessibilityLabel={geometry.map((g) => g.value.toFixed(1)).join(' / ')}>
          <G>
            {geometry.map((g, i) =>
              g.sweep > 0 ? <Path key={i} d={slicePath(r, g.start * progress, g.sweep * progress)} fill={g.colour} /> : null,
            )}
            {progress >= 1
              ? geometry.map((g, i) => {
                  // Written as a negated comparison so that NaN is skipped along with zero and
                  // negative values.
                  if (!(g.value > 0)) return null;
                  const mid = g.start + g.sweep / 2;
                  // A lone full slice gets its label at the centre; otherwise it sits at 55% of
                  // the radius along the slice's middle. For r 75 and the slice from 1.5π to 2π,
                  // the middle is 1.75π and the distance 41.25, which puts the label near (45.8,
                  // 45.8).
                  const labelR = g.sweep >= 2 * Math.PI - 1e-6 ? 0 : r * 0.55;
                  const x = r + labelR * Math.sin(mid);
                  const y = r - labelR * Math.cos(mid);
                  // SVG places text by its baseline, so the 5 added to y lowers the 14-point
                  // digits until they look centred on the computed point.
                  return (
                    <SvgText key={`t${i}`} x={x} y={y + 5} fill={palette.white} fontFamily={AppTheme.systemFontStack} fontSize={14} fontWeight="bold" textAnchor="middle" testID="pie-value">
                      {g.value.toFixed(1)}
                    </SvgText>
                  );
                })
              : null}
          </G>
        </Svg>
      </LtrView>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { padding: 8, alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: palette.black, marginBottom: 6, textAlign: 'center' },
  chartRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  legend: { gap: 6 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  marker: { width: 12, height: 12, borderRadius: 6 },
  legendText: { fontWeight: 'bold', color: palette.black },
});
