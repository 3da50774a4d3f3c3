// What the two identity-choice pages share: the back row, the tiles and the page layout.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Api } from '@/config/api';
import { useScreen } from '@/util/screen';
import { BackIosIcon } from '@/widget/icons';
import { identityOf } from '@/widget/identities';

import { STEP_FORM } from './certification_steps';
import { TEXT_BLACK } from './create_widgets';

/** A choice of identity: the flow goes to its form step, then the caller hears the code. */
export function chooseIdentity(
  code: number,
  selectCallback: ((code: number) => void) | undefined,
): void {
  Api.platformStatus = STEP_FORM;
  selectCallback?.(code);
}

function IdentityTile({
  code,
  onChoose,
}: {
  code: number;
  onChoose: (code: number) => void;
}): React.ReactElement | null {
  const { w, h, sp } = useScreen();
  const identity = identityOf(code);
  if (!identity) return null;
  const side = w(300);
  return (
    <Pressable
      testID={`identity-${code}`}
      accessibilityRole="button"
      accessibilityLabel={identity.name}
      onPress={() => onChoose(code)}
      style={({ pressed }) => [
        styles.tile,
        { width: side, height: side },
        pressed && styles.pressed,
      ]}
    >
      <Image
        source={identity.picture}
        style={{ width: w(200), height: w(200) }}
        resizeMode="contain"
      />
      <Text numberOfLines={1} style={{ fontSize: sp(40), color: TEXT_BLACK, marginTop: h(10) }}>
        {identity.name}
      </Text>
    </Pressable>
  );
}

export interface IdentityChoiceProps {
  /** The heading block above the line (logo and title, or the title alone). */
  heading: React.ReactNode;
  /** The rows of tiles, by identity code. */
  rows: readonly (readonly number[])[];
  onBack: () => void;
  onChoose: (code: number) => void;
  testID: string;
}

/** The choice page: one choice per page shown, so that a second tap before it goes does nothing. */
export function IdentityChoice({
  heading,
  rows,
  onBack,
  onChoose,
  testID,
}: IdentityChoiceProps): React.ReactElement {
  const { w, h, sp } = useScreen();
  const chosen = React.useRef(false);
  const chooseOnce = (code: number) => {
    if (chosen.current) return;
    chosen.current = true;
    onChoose(code);
  };
  return (
    <ScrollView
      testID={testID}
      style={styles.page}
      contentContainerStyle={{ paddingBottom: h(80) }}
    >
      <View style={[styles.backRow, { height: h(150), paddingHorizontal: w(30) }]}>
        <Pressable
          testID={`${testID}-back`}
          accessibilityRole="button"
          aria-label="返回"
          hitSlop={16}
          onPress={onBack}
        >
          <BackIosIcon size={24} color="#000000" />
        </Pressable>
      </View>
      {heading}
      <Text style={[styles.line, { fontSize: sp(40), marginVertical: h(50) }]}>
        请选择您的身份，选择后不可更改
      </Text>
      {rows.map((row, i) => (
        <View key={i} style={[styles.tiles, { marginBottom: h(60) }]}>
          {row.map((code) => (
            <IdentityTile key={code} code={code} onChoose={chooseOnce} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  backRow: { flexDirection: 'row', alignItems: 'center' },
  line: { color: '#666666', textAlign: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'space-around' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
