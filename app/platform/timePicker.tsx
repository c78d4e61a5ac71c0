import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';

// The app's modal time picker: time only, a start value, a minimum it cannot go below, a title,
// confirm and cancel. No native picker is installed and none draws on the web, so every platform
// uses this one.

export interface TimePickerModalProps {
  /** the picker shows while true */
  isVisible: boolean;
  /** the start value; its calendar day is the day the picked time lies on */
  date: Date;
  /** the earliest time the customer can pick */
  minimumDate?: Date;
  title?: string;
  confirmText?: string;
  cancelText?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

export type TimeStep = { hours: number } | { minutes: number } | { halfDay: true };

/** The span a picked time may take: from the minimum (or the day's start) to the day's last minute. */
export function pickerBounds(day: Date, minimum?: Date): { lower: Date; upper: Date } {
  const start = dayjs(day).startOf('day');
  const upper = start.endOf('day').toDate();
  let lower = start.toDate();
  if (minimum && minimum.getTime() > lower.getTime()) lower = minimum;
  return { lower, upper };
}

/** Holds a value inside the bounds; when the minimum lies past the day, the minimum wins. */
export function clampPickerTime(value: Date, day: Date, minimum?: Date): Date {
  const { lower, upper } = pickerBounds(day, minimum);
  if (value.getTime() < lower.getTime()) return new Date(lower.getTime());
  if (value.getTime() > upper.getTime())
    return lower.getTime() > upper.getTime() ? new Date(lower.getTime()) : new Date(upper.getTime());
  return new Date(value.getTime());
}

/** One press of an arrow: an hour, a minute or the other half of the day, never past the bounds. */
export function stepPickerTime(value: Date, step: TimeStep, day: Date, minimum?: Date): Date {
  let next = dayjs(value);
  if ('hours' in step) next = next.add(step.hours, 'hour');
  else if ('minutes' in step) next = next.add(step.minutes, 'minute');
  else next = next.add(next.hour() < 12 ? 12 : -12, 'hour');
  return clampPickerTime(next.toDate(), day, minimum);
}

const REPEAT_DELAY_MS = 400;
const REPEAT_EVERY_MS = 100;

function Arrow({ label, up, onStep, testID }: { label: string; up: boolean; onStep: () => void; testID: string }) {
  const timers = useRef<{ delay?: ReturnType<typeof setTimeout>; every?: ReturnType<typeof setInterval> }>({});
  const stop = () => {
    if (timers.current.delay) clearTimeout(timers.current.delay);
    if (timers.current.every) clearInterval(timers.current.every);
    timers.current = {};
  };
  useEffect(() => stop, []);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={8}
      style={styles.arrow}
      // The browser's press responder holds a press back for 50 ms and, without an onPress,
      // never starts a quicker click at all; with one, a quick click still steps once.
      onPress={() => undefined}
      onPressIn={() => {
        stop();
        onStep();
        // Holding an arrow keeps stepping, as a spinner does.
        timers.current.delay = setTimeout(() => {
          timers.current.every = setInterval(onStep, REPEAT_EVERY_MS);
        }, REPEAT_DELAY_MS);
      }}
      onPressOut={stop}
    >
      <Text style={styles.arrowText}>{up ? '▲' : '▼'}</Text>
    </Pressable>
  );
}

export function TimePickerModal(props: TimePickerModalProps): React.JSX.Element | null {
  if (!props.isVisible) return null;
  // Each opening, and a new start value or minimum while open, starts again from the start value.
  return <OpenTimePicker key={`${props.date.getTime()}/${props.minimumDate?.getTime() ?? ''}`} {...props} />;
}

function OpenTimePicker(props: TimePickerModalProps): React.JSX.Element {
  const { date, minimumDate, onConfirm, onCancel } = props;
  const [day] = useState(() => new Date(date.getTime()));
  const [value, setValue] = useState(() => clampPickerTime(new Date(date.getTime()), new Date(date.getTime()), minimumDate));
  const valueRef = useRef(value);

  const step = (timeStep: TimeStep) => {
    const next = stepPickerTime(valueRef.current, timeStep, day, minimumDate);
    valueRef.current = next;
    setValue(next);
  };

  const shown = dayjs(value);
  const columns: { key: string; text: string; up: TimeStep; down: TimeStep }[] = [
    { key: 'hour', text: shown.format('hh'), up: { hours: 1 }, down: { hours: -1 } },
    { key: 'minute', text: shown.format('mm'), up: { minutes: 1 }, down: { minutes: -1 } },
    { key: 'half', text: shown.format('A'), up: { halfDay: true }, down: { halfDay: true } },
  ];

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop} testID="time-picker">
        <View style={styles.card}>
          {props.title ? <Text style={styles.title}>{props.title}</Text> : null}
          <View style={styles.spinner}>
            {columns.map((column, index) => (
              <React.Fragment key={column.key}>
                {index === 1 ? <Text style={styles.colon}>:</Text> : null}
                {index === 2 ? <View style={styles.gap} /> : null}
                <View style={styles.column}>
                  <Arrow up label={`${column.key} up`} testID={`time-picker-${column.key}-up`} onStep={() => step(column.up)} />
                  <Text style={styles.value} testID={`time-picker-${column.key}`}>
                    {column.text}
                  </Text>
                  <Arrow
                    up={false}
                    label={`${column.key} down`}
                    testID={`time-picker-${column.key}-down`}
                    onStep={() => step(column.down)}
                  />
                </View>
              </React.Fragment>
            ))}
          </View>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel} testID="time-picker-cancel">
              <Text style={styles.cancelText}>{props.cancelText ?? 'Cancel'}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => onConfirm(new Date(valueRef.current.getTime()))}
              testID="time-picker-confirm"
            >
              <Text style={styles.confirmText}>{props.confirmText ?? 'Confirm'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(57,57,57,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, paddingVertical: 20, paddingHorizontal: 16, width: '90%', maxWidth: 420 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#0D191B', textAlign: 'center', marginBottom: 12 },
  spinner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', width: 70 },
  arrow: { paddingVertical: 8, paddingHorizontal: 16 },
  arrowText: { fontSize: 18, color: '#9C9C9C' },
  value: { fontSize: 30, color: '#0D191B', fontVariant: ['tabular-nums'] },
  colon: { fontSize: 30, color: '#9C9C9C', marginHorizontal: 6 },
  gap: { width: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  cancelText: { fontSize: 16, color: '#9C9C9C' },
  confirmText: { fontSize: 16, color: '#FF7332', fontWeight: 'bold' },
});
