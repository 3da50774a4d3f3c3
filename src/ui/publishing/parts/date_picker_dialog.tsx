// The date picker dialog of the certification pages: year, month and day with steppers, kept
// between a first and a last selectable date. It closes with the chosen day at local midnight,
// or with nothing when it is cancelled.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ACCENT, TEXT_DARK } from '@/ui/theme';
import { AlertDialogFrame, DialogButton } from '@/widget/dialog/alert_dialog';
import { showDialog, useOverlayClose } from '@/widget/dialog/overlay';

export interface DatePickerOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/** A date as the year, the month (1-12) and the day, without leading zeros: 2019-9-5. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** Local midnight of the day of `date`. */
export function midnightOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day `date` moved into [first, last] (both taken at local midnight). */
export function clampDay(date: Date, first: Date, last: Date): Date {
  const day = midnightOf(date);
  const lo = midnightOf(first);
  const hi = midnightOf(last);
  if (day.getTime() < lo.getTime()) return lo;
  if (day.getTime() > hi.getTime()) return hi;
  return day;
}

function daysInMonth(year: number, month0: number): number {
  return new Date(year, month0 + 1, 0).getDate();
}

/** `date` moved by `delta` years, months or days; the day of the month is kept where it fits. */
export function stepDate(date: Date, part: 'year' | 'month' | 'day', delta: number): Date {
  const y = date.getFullYear();
  const m = date.getMonth();
  const d = date.getDate();
  if (part === 'day') return new Date(y, m, d + delta);
  const target = part === 'year' ? new Date(y + delta, m, 1) : new Date(y, m + delta, 1);
  const day = Math.min(d, daysInMonth(target.getFullYear(), target.getMonth()));
  return new Date(target.getFullYear(), target.getMonth(), day);
}

const PARTS = [
  { part: 'year', label: '年', read: (d: Date) => d.getFullYear() },
  { part: 'month', label: '月', read: (d: Date) => d.getMonth() + 1 },
  { part: 'day', label: '日', read: (d: Date) => d.getDate() },
] as const;

function DatePicker({ initialDate, firstDate, lastDate }: DatePickerOptions): React.ReactElement {
  const close = useOverlayClose<Date>();
  const [day, setDay] = React.useState(() => clampDay(initialDate, firstDate, lastDate));
  const step = (part: 'year' | 'month' | 'day', delta: number) =>
    setDay((d) => clampDay(stepDate(d, part, delta), firstDate, lastDate));
  return (
    <AlertDialogFrame
      title="选择日期"
      actions={
        <>
          <DialogButton label="取消" testID="date-picker-cancel" onPress={() => close()} />
          <DialogButton label="确定" testID="date-picker-ok" onPress={() => close(day)} />
        </>
      }
    >
      <View style={styles.row} testID="date-picker">
        {PARTS.map(({ part, label, read }) => (
          <View key={part} style={styles.column}>
            <Pressable
              testID={`date-picker-${part}-up`}
              accessibilityRole="button"
              accessibilityLabel={`${label}加一`}
              hitSlop={8}
              onPress={() => step(part, 1)}
              style={styles.step}
            >
              <Text style={styles.arrow}>▲</Text>
            </Pressable>
            <Text testID={`date-picker-${part}`} style={styles.value}>
              {`${read(day)}${label}`}
            </Text>
            <Pressable
              testID={`date-picker-${part}-down`}
              accessibilityRole="button"
              accessibilityLabel={`${label}减一`}
              hitSlop={8}
              onPress={() => step(part, -1)}
              style={styles.step}
            >
              <Text style={styles.arrow}>▼</Text>
            </Pressable>
          </View>
        ))}
      </View>
    </AlertDialogFrame>
  );
}

/** Opens the picker; completes with the chosen day at local midnight, or undefined. */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return showDialog<Date>(() => <DatePicker {...options} />);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center' },
  step: { padding: 8 },
  arrow: { fontSize: 18, color: ACCENT },
  value: { fontSize: 20, color: TEXT_DARK, marginVertical: 6 },
});
