// The three-step bar of the certification pages: 身份认证, 认证审核, 结果反馈. The current step
// (dot, its bars and label) is drawn in the accent colour, the others in grey.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ACCENT } from '@/ui/theme';
import { useScreen } from '@/util/screen';

/**
 * A label's position is its step number, and its text is also the React key, so the labels must
 * stay distinct.
 */
export const PROGRESS_STEPS = ['身份认证', '认证审核', '结果反馈'] as const;
const GREY = '#CCCCCC';

export interface ProgressIdWidgetProps {
  /** 0, 1 or 2. */
  step: number;
}

/**
 * `step` is matched by strict equality and never clamped: 1 colours the middle item, while 3 or -1
 * leaves all of them grey. Steps already passed turn grey again, with no separate look for done.
 */
export function ProgressIdWidget({ step }: ProgressIdWidgetProps): React.ReactElement {
  const { w, h, sp } = useScreen();
  return (
    <View style={[styles.row, { paddingVertical: h(40) }]} testID="progress-id">
      {PROGRESS_STEPS.map((label, i) => {
        const colour = i === step ? ACCENT : GREY;
        // Height only: the width comes from `flex: 1` in the stylesheet, so the two bars share
        // equally what the dot leaves.
        const bar = { height: h(6), backgroundColor: colour };
        return (
          <View
            key={label}
            style={styles.item}
            testID={`progress-id-${i}${i === step ? '-current' : ''}`}
          >
            <View style={styles.line}>
              <View style={[styles.bar, bar, i === 0 && styles.hidden]} />
              <View
                style={{
                  width: w(36),
                  height: w(36),
                  borderRadius: w(18),
                  backgroundColor: colour,
                }}
              />
              <View style={[styles.bar, bar, i === PROGRESS_STEPS.length - 1 && styles.hidden]} />
            </View>
            <Text style={{ color: colour, fontSize: sp(36), marginTop: h(16) }}>{label}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `hidden` works by opacity, so the outermost bars still take up their width. Removing them
 * instead would push the first and last dots off the centre of their labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  item: { flex: 1, alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  bar: { flex: 1 },
  hidden: { opacity: 0 },
});
