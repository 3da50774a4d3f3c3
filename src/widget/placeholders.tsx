// Placeholders that lists show instead of their rows: no data, no connection
// and error. The whole area takes the tap, not only the picture.
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { TEXT_DARK } from '@/ui/theme';
import { useScreen } from '@/util/screen';

const picture = require('@/assets/images/data_null_img.png') as number;

export interface PlaceholderProps {
  /** Called on a tap anywhere on the placeholder; lists pass their reload. */
  onTap?: () => void;
}

interface LayoutProps extends PlaceholderProps {
  text: string;
  /** Design units from the top of the area to the picture; centred when absent. */
  top?: number;
  testID: string;
}

function Placeholder({ onTap, text, top, testID }: LayoutProps): React.ReactElement {
  const { w, h, sp } = useScreen();
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onTap}
      style={[
        styles.area,
        top === undefined ? styles.centred : { justifyContent: 'flex-start', paddingTop: h(top) },
      ]}
    >
      <Image
        testID={`${testID}-picture`}
        source={picture}
        resizeMode="contain"
        style={{ width: w(242), height: h(200) }}
      />
      <Text numberOfLines={1} style={[styles.text, { marginTop: h(30), fontSize: sp(42) }]}>
        {text}
      </Text>
    </Pressable>
  );
}

/** No data: the picture 400 design units below the top, above "暂无数据". */
export function DataIsNull({ onTap }: PlaceholderProps): React.ReactElement {
  return <Placeholder testID="data-is-null" onTap={onTap} text="暂无数据" top={400} />;
}

/** No connection: picture and "无法连接服务器!" centred. */
export function IntentIsNot({ onTap }: PlaceholderProps): React.ReactElement {
  return <Placeholder testID="intent-is-not" onTap={onTap} text="无法连接服务器!" />;
}

/** Error: picture and "错误，请重试!" centred. */
export function ErrorNot({ onTap }: PlaceholderProps): React.ReactElement {
  return <Placeholder testID="error-not" onTap={onTap} text="错误，请重试!" />;
}

const styles = StyleSheet.create({
  area: {
    flexGrow: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  centred: {
    justifyContent: 'center',
  },
  text: {
    color: TEXT_DARK,
  },
});
