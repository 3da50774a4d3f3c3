// The under-review page of the certification flow; also the route "CertificationAudit" alone.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { useScreen } from '@/util/screen';

import { TEXT_BLACK } from './parts/create_widgets';
import { ProgressIdWidget } from './parts/progress_id_widget';

/**
 * React Native's packager turns a required image into a numeric asset id, hence the cast.
 */
const picture = require('@/assets/images/certification_audit.png') as number;

/**
 * Takes no props and asks the server nothing, so whoever shows it decides when the review is over.
 * The picture takes both sides from w, which keeps its box square on screens of other proportions.
 */
export function CertificationAuditWidget(): React.ReactElement {
  const { w, h, sp } = useScreen();
  return (
    <ScrollView
      testID="certification-audit"
      style={styles.page}
      contentContainerStyle={styles.column}
    >
      <ProgressIdWidget step={1} />
      <Image
        source={picture}
        style={{ width: w(400), height: w(400), marginTop: h(80) }}
        resizeMode="contain"
      />
      <Text style={{ fontSize: sp(44), color: TEXT_BLACK, marginTop: h(60) }}>
        资料审核中，请您耐心等待
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { alignItems: 'center' },
});
