import React, { useLayoutEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';
import { AppText } from '../app_text';
import { LtrView } from '../ltr_view';
import { AppTheme, withOpacity } from '#/style/theme';
import { useScreenState } from '#/utils/screen_state';
import { pickerColors } from './colors';
import { type DialProps, DialState } from './dial_state';
import {
  dialLabels,
  type DialLabel,
  handBetweenLabels,
  type HourFormat,
  labelOffset,
  pointAt,
} from './time_picker_maths';

export type { DialProps } from './dial_state';

/** How far a touch moves before it counts as a drag rather than a tap. */
const dragSlop = 8;
const labelBox = 48;
const handRadius = 24;

interface Props extends DialProps {
  hourFormat: HourFormat;
  announce(message: string): void;
}

/** The clock face: tap or drag to set the hour or the minute the dialog's mode names. */
export function Dial(props: Props) {
  const state = useScreenState(() => new DialState(props, props.announce));
  const { selectedTime, mode, use24HourDials, onChanged, onHourSelected } = props;
  useLayoutEffect(() => {
    state.setProps({ selectedTime, mode, use24HourDials, onChanged, onHourSelected });
  }, [state, selectedTime, mode, use24HourDials, onChanged, onHourSelected]);

  const [area, setArea] = useState({ width: 0, height: 0 });
  const side = Math.max(0, Math.min(area.width, area.height));
  const [gestures] = useState(() => new DialGestures(state));
  useLayoutEffect(() => {
    gestures.setSide(side);
  }, [gestures, side]);

  const labels = useMemo(
    () => dialLabels(mode, use24HourDials, props.hourFormat),
    [mode, use24HourDials, props.hourFormat],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea({ width, height });
  };

  return (
    <View style={styles.area} onLayout={onLayout}>
      {side > 0 ? (
        // the clock reads the same way in every language
        <LtrView
          testID="time-picker-dial"
          style={{ width: side, height: side }}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          {...gestures.responder.panHandlers}
        >
          <DialPainter side={side} labels={labels} theta={state.theta} />
        </LtrView>
      ) : null}
    </View>
  );
}

/** Tells taps from drags on the dial and hands both to its state in the dial's own coordinates. */
class DialGestures {
  private side = 0;
  private start = { x: 0, y: 0 };
  private last = { x: 0, y: 0 };
  private panning = false;

  constructor(private readonly state: DialState) {}

  setSide(side: number): void {
    this.side = side;
  }

  private get size() {
    return { width: this.side, height: this.side };
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (e) => {
      this.start = { x: e.nativeEvent.locationX, y: e.nativeEvent.locationY };
      this.last = { x: 0, y: 0 };
      this.panning = false;
    },
    onPanResponderMove: (_e, g) => {
      if (!this.panning) {
        if (Math.hypot(g.dx, g.dy) < dragSlop) return;
        this.panning = true;
        this.last = { x: g.dx, y: g.dy };
        this.state.handlePanStart({ x: this.start.x + g.dx, y: this.start.y + g.dy }, this.size);
        return;
      }
      this.state.handlePanUpdate({ x: g.dx - this.last.x, y: g.dy - this.last.y });
      this.last = { x: g.dx, y: g.dy };
    },
    onPanResponderRelease: () => {
      if (this.panning) this.state.handlePanEnd();
      else this.state.handleTapUp(this.start, this.size);
      this.panning = false;
    },
    onPanResponderTerminate: () => {
      if (this.panning) this.state.handlePanEnd();
      this.panning = false;
    },
  });
}

function DialPainter({ side, labels, theta }: { side: number; labels: DialLabel[]; theta: number }) {
  const r = side / 2;
  const labelRadius = r - 28;
  const p = pointAt(theta, labelRadius);
  const accent = AppTheme.myTheme.primary;
  const discStart = r + p.x - handRadius;
  const discTop = r + p.y - handRadius;
  const lineLength = Math.max(0, labelRadius);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View
        style={{
          position: 'absolute',
          width: side,
          height: side,
          borderRadius: r,
          backgroundColor: withOpacity(pickerColors.onSurface, 0.12),
        }}
      />
      <Labels labels={labels} r={r} radius={labelRadius} color={pickerColors.onSurface} shift={{ x: 0, y: 0 }} />
      <View
        style={{
          position: 'absolute',
          start: r - 4,
          top: r - 4,
          width: 8,
          height: 8,
          borderRadius: 4,
          backgroundColor: accent,
        }}
      />
      <View
        style={{
          position: 'absolute',
          start: r + p.x / 2 - lineLength / 2,
          top: r + p.y / 2 - 1,
          width: lineLength,
          height: 2,
          backgroundColor: accent,
          transform: [{ rotate: `${-theta}rad` }],
        }}
      />
      <View
        style={{
          position: 'absolute',
          start: discStart,
          top: discTop,
          width: handRadius * 2,
          height: handRadius * 2,
          borderRadius: handRadius,
          backgroundColor: accent,
          overflow: 'hidden',
        }}
      >
        {handBetweenLabels(theta, labels.length) ? (
          <View
            style={{
              position: 'absolute',
              start: handRadius - 2,
              top: handRadius - 2,
              width: 4,
              height: 4,
              borderRadius: 2,
              backgroundColor: AppTheme.myTheme.surface,
            }}
          />
        ) : null}
        <Labels labels={labels} r={r} radius={labelRadius} color={pickerColors.onPrimary} shift={{ x: -discStart, y: -discTop }} />
      </View>
    </View>
  );
}

function Labels({
  labels,
  r,
  radius,
  color,
  shift,
}: {
  labels: DialLabel[];
  r: number;
  radius: number;
  color: string;
  shift: { x: number; y: number };
}) {
  return (
    <>
      {labels.map((label, i) => {
        const o = labelOffset(i, labels.length, radius);
        return (
          <View
            key={label.text}
            style={[
              styles.label,
              { start: r + o.x - labelBox / 2 + shift.x, top: r + o.y - labelBox / 2 + shift.y },
            ]}
          >
            <AppText selectable={false} style={[styles.labelText, { color }]}>{label.text}</AppText>
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: {
    position: 'absolute',
    width: labelBox,
    height: labelBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: { fontSize: 16, writingDirection: 'ltr', textAlign: 'center' },
});
