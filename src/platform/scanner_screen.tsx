// The camera layer of the scanner: the camera picture filling the screen, a square frame to aim
// with, the torch switch and "取消". The first code read closes it with its text; "取消" and the
// back key close it with the empty text.
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ACCENT } from '@/ui/theme';
import { showDialog, useOverlayClose } from '@/widget/dialog/overlay';

function ScannerScreen(): React.ReactElement {
  const close = useOverlayClose<string>();
  const { width, height } = useWindowDimensions();
  const [torch, setTorch] = useState(false);
  const done = useRef(false);
  const onScanned = (result: BarcodeScanningResult) => {
    if (done.current) return;
    done.current = true;
    close(result.data ?? '');
  };
  const frame = Math.min(width, height) * 0.7;
  return (
    <View style={{ width, height, backgroundColor: '#000000' }} testID="scanner-screen">
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        enableTorch={torch}
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={onScanned}
      />
      <View style={styles.centre} pointerEvents="none">
        <View style={[styles.frame, { width: frame, height: frame }]} />
        <Text style={styles.hint}>将二维码放入框内，即可自动扫描</Text>
      </View>
      <View style={styles.bar}>
        <Pressable onPress={() => close('')} style={styles.button} role="button">
          <Text style={styles.buttonText}>取消</Text>
        </Pressable>
        <Pressable onPress={() => setTorch((on) => !on)} style={styles.button} role="button">
          <Text style={styles.buttonText}>{torch ? '关闭手电筒' : '打开手电筒'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the camera layer; completes with the scanned text, "" when closed without a code. */
export async function showScannerScreen(): Promise<string> {
  const text = await showDialog<string>(() => <ScannerScreen />, { barrierDismissible: false });
  return text ?? '';
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { borderWidth: 2, borderColor: ACCENT },
  hint: { color: '#FFFFFF', marginTop: 16, fontSize: 14 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 40,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: { paddingHorizontal: 20, paddingVertical: 12 },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
