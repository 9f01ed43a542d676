/*
 * Draws an hour wheel and a minute wheel side by side and turns drags, flings and screen reader
 * steps into a reported time. Both wheels share one TimePickerSpinnerState, which holds the
 * selected rows, while a WheelController per wheel owns that wheel's pixel offset. A drag moves
 * the offset and passes it to the state; a release springs to a row, and coming to rest makes the
 * state report the time and return the offset to sit at. That returned offset must be applied,
 * because the hour wheel is moved back to its middle copy of 0 to 23.
 */
import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ChangeNotifier, useListenable } from '#/provider/change_notifier';
import {
  type AccessibilityActionEvent,
  Animated,
  PanResponder,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';
import { AppText } from '../app_text';
import { useScreenState } from '#/utils/screen_state';
import { ItemScrollPhysics, scrollSpring, springDamping, VelocityTracker } from './item_scroll_physics';
import {
  hourWheel,
  maxWheelOffset,
  minuteWheel,
  type SpinnerWheel,
  TimePickerSpinnerState,
  wheelRowCount,
  wheelRowValue,
} from './time_picker_spinner_state';

export interface TimePickerSpinnerProps {
  /** The starting value; only its hour and minute are shown, its day and second pass through. */
  time: Date;
  highlightedTextStyle: StyleProp<TextStyle>;
  normalTextStyle: StyleProp<TextStyle>;
  /** Width of the gap between the wheels. */
  spacing: number;
  itemHeight?: number;
  itemWidth?: number;
  hourString?: string;
  minuteString?: string;
  /**
   * Called with the starting value when the state is initialised and again when a wheel comes to
   * rest; scrolling in between does not call it.
   */
  onTimeChange(time: Date): void;
  testID?: string;
}

/** Two wheels, hours 0 to 23 without end and minutes 0, 15, 30 and 45. */
export function TimePickerSpinner(props: TimePickerSpinnerProps) {
  const itemHeight = props.itemHeight ?? 60;
  const itemWidth = props.itemWidth ?? 60;
  const state = useScreenState(
    () => new TimePickerSpinnerState({ time: props.time, itemHeight, onTimeChange: props.onTimeChange }),
  );
  // the latest callback, though the starting value is read only once
  useLayoutEffect(() => {
    state.setOnTimeChange(props.onTimeChange);
  }, [state, props.onTimeChange]);
  const testID = props.testID ?? 'time-picker-spinner';

  const column = (wheel: SpinnerWheel, caption: string | undefined) => (
    <View>
      <AppText selectable={false} style={styles.caption}>
        {caption ?? ''}
      </AppText>
      <Wheel
        testID={`${testID}-${wheel}`}
        wheel={wheel}
        state={state}
        itemHeight={itemHeight}
        itemWidth={itemWidth}
        highlightedTextStyle={props.highlightedTextStyle}
        normalTextStyle={props.normalTextStyle}
      />
    </View>
  );

  return (
    <View style={styles.row} testID={testID}>
      {column('hour', props.hourString)}
      <View style={{ width: props.spacing, height: itemHeight * 3 }} />
      {column('minute', props.minuteString)}
    </View>
  );
}

interface WheelProps {
  testID: string;
  wheel: SpinnerWheel;
  state: TimePickerSpinnerState;
  itemHeight: number;
  itemWidth: number;
  highlightedTextStyle: StyleProp<TextStyle>;
  normalTextStyle: StyleProp<TextStyle>;
}

function Wheel({ testID, wheel, state, itemHeight, itemWidth, highlightedTextStyle, normalTextStyle }: WheelProps) {
  const spec = wheel === 'hour' ? hourWheel : minuteWheel;
  // Gives 72 rows for hours and 6 for minutes; the blank minute rows at both ends let 0 and 45
  // reach the middle position.
  const rows = useMemo(
    () => Array.from({ length: wheelRowCount(spec.count) }, (_, i) => wheelRowValue(i, spec.count, spec.step)),
    [spec.count, spec.step],
  );
  // Built once per mounted wheel, so the animated offset and the pan handlers survive re-renders.
  const [controller] = useState(() => new WheelController(state, wheel, itemHeight, maxWheelOffset(spec.count, itemHeight)));
  useListenable(controller);
  useEffect(() => () => controller.stop(), [controller]);

  const selected = state.selectedRow(wheel);
  const selectedValue = wheelRowValue(selected, spec.count, spec.step);
  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') controller.step(1);
    else if (e.nativeEvent.actionName === 'decrement') controller.step(-1);
  };

  return (
    <View
      testID={testID}
      style={[styles.wheel, { width: itemWidth, height: itemHeight * 3 }]}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{ text: selectedValue === null ? '' : String(selectedValue) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      {...controller.responder.panHandlers}
    >
      <Animated.View pointerEvents="none" style={{ transform: [{ translateY: controller.translateY }] }}>
        {rows.map((value, i) => (
          <View key={i} style={[styles.item, { height: itemHeight, width: itemWidth }]}>
            <AppText selectable={false} style={[i === selected ? highlightedTextStyle : normalTextStyle, styles.itemText]}>
              {value === null ? '' : String(value)}
            </AppText>
          </View>
        ))}
      </Animated.View>
      {/* a wheel still turning takes no new touch until it rests */}
      {controller.settling ? <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} /> : null}
    </View>
  );
}

/** One wheel's scrolling: the finger moves it, a release snaps it to a row, rest reports the time. */
class WheelController extends ChangeNotifier {
  /**
   * Pixels scrolled: 0 puts row 1 in the middle, and each further row height brings up the next
   * row.
   */
  readonly offset: Animated.Value;
  readonly translateY: Animated.AnimatedInterpolation<number> | Animated.AnimatedMultiplication<number>;
  settling = false;
  private current: number;
  private startOffset = 0;
  /**
   * Set while a spring runs; drags and steps are refused until it is null again.
   */
  private running: Animated.CompositeAnimation | null = null;
  private readonly physics: ItemScrollPhysics;
  private readonly tracker = new VelocityTracker();

  constructor(
    private readonly state: TimePickerSpinnerState,
    private readonly wheel: SpinnerWheel,
    private readonly itemHeight: number,
    private readonly maxOffset: number,
  ) {
    super();
    // With rows 60 high, 9 o'clock is row 33 in the middle copy, so the wheel starts at 32 * 60 =
    // 1920.
    this.current = state.initialOffset(wheel);
    this.offset = new Animated.Value(this.current);
    this.translateY = Animated.multiply(this.offset, -1);
    this.physics = new ItemScrollPhysics(itemHeight);
  }

  /**
   * Field initialisers run before the constructor body, so these handlers may read the physics and
   * the offset only when a touch arrives.
   */
  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => this.running === null,
    onMoveShouldSetPanResponder: () => this.running === null,
    // Keeps a surrounding scroll view from taking over a drag that has begun.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.startOffset = this.current;
      this.tracker.reset();
      this.tracker.add(Date.now(), this.startOffset);
    },
    onPanResponderMove: (_e, g) => {
      // Dragging down lowers the offset and so shows earlier rows: from 120, a drag of 30 down
      // gives 90.
      const o = this.clamp(this.startOffset - g.dy);
      this.tracker.add(Date.now(), o);
      if (o !== this.current) this.moveTo(o);
    },
    onPanResponderRelease: () => this.release(this.tracker.velocity(Date.now())),
    // A drag cut short by the system still has to settle on a row, so it is released without
    // speed.
    onPanResponderTerminate: () => this.release(0),
  });

  /** Screen readers step one row at a time. */
  step(rowsBy: 1 | -1): void {
    if (this.running) return;
    // The hour wheel rests in its middle copy, so a step from 23 lands on row 48 and is recentred
    // to row 24, which shows 0. The minute wheel stops at its ends instead.
    this.moveTo(this.clamp(this.current + rowsBy * this.itemHeight));
    this.rest();
  }

  stop(): void {
    // Stopping ends the spring with finished false, so its callback removes the listener and
    // returns without reporting.
    this.running?.stop();
    this.running = null;
  }

  private clamp(o: number): number {
    return Math.min(Math.max(o, 0), this.maxOffset);
  }

  private moveTo(o: number): void {
    this.current = o;
    this.offset.setValue(o);
    this.state.onScrollUpdate(this.wheel, o);
  }

  private setSettling(value: boolean): void {
    if (this.settling === value) return;
    this.settling = value;
    this.notifyListeners();
  }

  private rest(): void {
    this.running = null;
    this.setSettling(false);
    const jumped = this.state.onScrollEnd(this.wheel, this.current);
    this.current = jumped;
    // Set directly and not through moveTo, which would call onScrollUpdate and mark the wheel as
    // moving again. With rows 60 high, hour row 49 at 2880 jumps to row 25 at 1440; both show 1,
    // so the jump does not change the value in the middle.
    this.offset.setValue(jumped);
  }

  private release(velocity: number): void {
    const motion = this.physics.createBallistic(this.current, this.maxOffset, velocity);
    if (!motion) {
      this.rest();
      return;
    }
    this.setSettling(true);
    // Keeps the highlighted row in step with the spring; clamping stops an overshoot from
    // selecting a row beyond the ends.
    const id = this.offset.addListener(({ value }) => {
      const o = this.clamp(value);
      this.current = o;
      this.state.onScrollUpdate(this.wheel, o);
    });
    const animation = Animated.spring(this.offset, {
      toValue: motion.to,
      velocity: motion.velocity,
      mass: scrollSpring.mass,
      stiffness: scrollSpring.stiffness,
      damping: springDamping(),
      restDisplacementThreshold: 0.5,
      restSpeedThreshold: 10,
      useNativeDriver: false,
    });
    // Assigned before the start, since a completion inside start would clear it in rest, and a
    // later assignment would leave the wheel refusing touches.
    this.running = animation;
    animation.start(({ finished }) => {
      // Removed before moveTo, whose setValue would otherwise trigger this listener for the same
      // offset again.
      this.offset.removeListener(id);
      if (!finished || this.isDisposed) return;
      this.moveTo(motion.to);
      this.rest();
    });
  }
}

export { ItemScrollPhysics } from './item_scroll_physics';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
  caption: { fontSize: 16, textAlign: 'center' },
  // rows read right-aligned whatever the language
  wheel: { overflow: 'hidden', direction: 'ltr' },
  item: { justifyContent: 'center', alignItems: 'flex-end' },
  itemText: { writingDirection: 'ltr' },
});
