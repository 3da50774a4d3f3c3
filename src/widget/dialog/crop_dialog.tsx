// The picture cropper: the picture with a crop frame the member moves and resizes freely, the
// offered ratio presets and a reset to the whole picture. It answers with the chosen area as
// fractions of the picture, or nothing when the member cancels.
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { errorText } from '@/util/error_text';

import { showDialog, useOverlayClose } from './overlay';

/** A crop ratio offered to the member: width to height. */
export interface CropRatioPreset {
  ratioX: number;
  ratioY: number;
}

/** An area of the picture, each value a fraction of the picture's width or height. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const CROP_TITLE = '裁剪';
export const CROP_TOOLBAR_COLOR = '#FF5722';
export const CROP_TOOLBAR_WIDGET_COLOR = '#FFFFFF';

/** The whole picture: the frame the cropper starts with and returns to on reset. */
export const WHOLE_PICTURE: CropArea = Object.freeze({ x: 0, y: 0, width: 1, height: 1 });

/** The smallest side of the frame, logical pixels on screen. */
const MIN_SIDE = 40;
const HANDLE = 36;
const PADDING = 16;

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), hi);
}

/** Where a picture of `imageW` x `imageH` shows when fitted whole into `areaW` x `areaH`. */
export function fitContain(areaW: number, areaH: number, imageW: number, imageH: number) {
  if (!(areaW > 0 && areaH > 0 && imageW > 0 && imageH > 0))
    return { x: 0, y: 0, width: 0, height: 0 };
  const scale = Math.min(areaW / imageW, areaH / imageH);
  const width = imageW * scale;
  const height = imageH * scale;
  return { x: (areaW - width) / 2, y: (areaH - height) / 2, width, height };
}

/** The largest area of the ratio `preset`, centred on the picture. */
export function presetArea(preset: CropRatioPreset, imageW: number, imageH: number): CropArea {
  const want = preset.ratioX / preset.ratioY;
  const have = imageW / imageH;
  if (!(want > 0) || !(have > 0)) return { ...WHOLE_PICTURE };
  if (have > want) {
    const width = want / have;
    return { x: (1 - width) / 2, y: 0, width, height: 1 };
  }
  const height = have / want;
  return { x: 0, y: (1 - height) / 2, width: 1, height };
}

/** The area moved by a fraction of the picture, kept inside it. */
export function moveArea(area: CropArea, dx: number, dy: number): CropArea {
  return {
    ...area,
    x: clamp(area.x + dx, 0, 1 - area.width),
    y: clamp(area.y + dy, 0, 1 - area.height),
  };
}

export type CropCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/**
 * The area with one corner dragged by (dx, dy) and the opposite corner fixed, kept inside the
 * picture and no smaller than `minW` x `minH` (fractions).
 */
export function resizeArea(
  area: CropArea,
  corner: CropCorner,
  dx: number,
  dy: number,
  minW: number,
  minH: number,
): CropArea {
  let left = area.x;
  let top = area.y;
  let right = area.x + area.width;
  let bottom = area.y + area.height;
  if (corner === 'topLeft' || corner === 'bottomLeft') left = clamp(left + dx, 0, right - minW);
  else right = clamp(right + dx, left + minW, 1);
  if (corner === 'topLeft' || corner === 'topRight') top = clamp(top + dy, 0, bottom - minH);
  else bottom = clamp(bottom + dy, top + minH, 1);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** The area in whole pixels of a picture of `imageW` x `imageH`, inside the picture. */
export function toPixelArea(area: CropArea, imageW: number, imageH: number) {
  const originX = clamp(Math.round(area.x * imageW), 0, Math.max(0, imageW - 1));
  const originY = clamp(Math.round(area.y * imageH), 0, Math.max(0, imageH - 1));
  const width = clamp(Math.round(area.width * imageW), 1, imageW - originX);
  const height = clamp(Math.round(area.height * imageH), 1, imageH - originY);
  return { originX, originY, width, height };
}

/** A drag by the responder system: the start point and what the drag does. */
function useDrag(onStart: () => void, onMove: (dx: number, dy: number) => void) {
  const start = React.useRef<{ x: number; y: number } | null>(null);
  return {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) => {
      start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
      onStart();
    },
    onResponderMove: (e: GestureResponderEvent) => {
      if (!start.current) return;
      onMove(e.nativeEvent.pageX - start.current.x, e.nativeEvent.pageY - start.current.y);
    },
    onResponderRelease: () => {
      start.current = null;
    },
    onResponderTerminate: () => {
      start.current = null;
    },
  };
}

export interface CropDialogProps {
  uri: string;
  /** The picture's size in pixels, when known; otherwise it is read from the picture. */
  width?: number;
  height?: number;
  presets: readonly CropRatioPreset[];
}

function presetLabel(preset: CropRatioPreset): string {
  return `${preset.ratioX}:${preset.ratioY}`;
}

/** The cropper over the whole screen. "✕" and the back key cancel, "✓" answers the area. */
export function CropDialog({ uri, width, height, presets }: CropDialogProps): React.ReactElement {
  const close = useOverlayClose<CropArea>();
  const insets = React.useContext(SafeAreaInsetsContext);
  const [size, setSize] = React.useState<{ w: number; h: number } | null>(
    width && height && width > 0 && height > 0 ? { w: width, h: height } : null,
  );
  const [layout, setLayout] = React.useState<{ w: number; h: number }>({ w: 0, h: 0 });
  const [area, setArea] = React.useState<CropArea>(WHOLE_PICTURE);
  const dragFrom = React.useRef<CropArea>(WHOLE_PICTURE);

  React.useEffect(() => {
    if (size) return;
    let live = true;
    // The callback form: the web's Image.getSize has no promise form.
    Image.getSize(
      uri,
      (w, h) => {
        if (live && w > 0 && h > 0) setSize({ w, h });
      },
      (e: unknown) => {
        console.log(`crop: picture size unknown: ${errorText(e)}`);
        if (live) close(undefined);
      },
    );
    return () => {
      live = false;
    };
  }, [uri, size, close]);

  const shown = size
    ? fitContain(layout.w - 2 * PADDING, layout.h - 2 * PADDING, size.w, size.h)
    : fitContain(0, 0, 0, 0);
  const minW = shown.width > 0 ? Math.min(1, MIN_SIDE / shown.width) : 1;
  const minH = shown.height > 0 ? Math.min(1, MIN_SIDE / shown.height) : 1;

  const keep = () => {
    dragFrom.current = area;
  };
  const body = useDrag(keep, (dx, dy) => {
    if (shown.width > 0) setArea(moveArea(dragFrom.current, dx / shown.width, dy / shown.height));
  });
  const resize = (corner: CropCorner, dx: number, dy: number) => {
    if (shown.width > 0)
      setArea(
        resizeArea(dragFrom.current, corner, dx / shown.width, dy / shown.height, minW, minH),
      );
  };
  const corners: Record<CropCorner, ReturnType<typeof useDrag>> = {
    topLeft: useDrag(keep, (dx, dy) => resize('topLeft', dx, dy)),
    topRight: useDrag(keep, (dx, dy) => resize('topRight', dx, dy)),
    bottomLeft: useDrag(keep, (dx, dy) => resize('bottomLeft', dx, dy)),
    bottomRight: useDrag(keep, (dx, dy) => resize('bottomRight', dx, dy)),
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    setLayout({ w, h });
  };

  const frame = {
    left: PADDING + shown.x + area.x * shown.width,
    top: PADDING + shown.y + area.y * shown.height,
    width: area.width * shown.width,
    height: area.height * shown.height,
  };

  return (
    <View style={styles.screen} testID="crop-dialog">
      <View style={[styles.toolbar, { paddingTop: insets?.top ?? 0 }]}>
        <Pressable
          onPress={() => close(undefined)}
          accessibilityRole="button"
          accessibilityLabel="取消"
          testID="crop-cancel"
          style={styles.toolButton}
        >
          <Text style={styles.toolText}>✕</Text>
        </Pressable>
        <Text style={styles.title}>{CROP_TITLE}</Text>
        <Pressable
          onPress={() => close({ ...area })}
          disabled={!size}
          accessibilityRole="button"
          accessibilityLabel="确定"
          testID="crop-confirm"
          style={styles.toolButton}
        >
          <Text style={styles.toolText}>✓</Text>
        </Pressable>
      </View>
      <View style={styles.stage} onLayout={onLayout} testID="crop-stage">
        {size && shown.width > 0 ? (
          <>
            <Image
              source={{ uri }}
              style={{
                position: 'absolute',
                left: PADDING + shown.x,
                top: PADDING + shown.y,
                width: shown.width,
                height: shown.height,
              }}
              resizeMode="stretch"
            />
            <View {...body} testID="crop-frame" style={[styles.frame, frame]} />
            {(Object.keys(corners) as CropCorner[]).map((corner) => (
              <View
                key={corner}
                {...corners[corner]}
                testID={`crop-${corner}`}
                style={[
                  styles.handle,
                  {
                    left: frame.left + (corner.endsWith('Right') ? frame.width : 0) - HANDLE / 2,
                    top: frame.top + (corner.startsWith('bottom') ? frame.height : 0) - HANDLE / 2,
                  },
                ]}
              />
            ))}
          </>
        ) : null}
      </View>
      <View style={[styles.bottomBar, { paddingBottom: 12 + (insets?.bottom ?? 0) }]}>
        {presets.map((preset) => (
          <Pressable
            key={presetLabel(preset)}
            onPress={() => size && setArea(presetArea(preset, size.w, size.h))}
            accessibilityRole="button"
            testID={`crop-preset-${presetLabel(preset)}`}
            style={styles.barButton}
          >
            <Text style={styles.barText}>{presetLabel(preset)}</Text>
          </Pressable>
        ))}
        <Pressable
          onPress={() => setArea(WHOLE_PICTURE)}
          accessibilityRole="button"
          testID="crop-reset"
          style={styles.barButton}
        >
          <Text style={styles.barText}>↺</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the cropper on a picture; completes with the chosen area, or undefined when cancelled. */
export function showCropDialog(props: CropDialogProps): Promise<CropArea | undefined> {
  return showDialog<CropArea>(() => <CropDialog {...props} />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  toolbar: {
    backgroundColor: CROP_TOOLBAR_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  toolButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  toolText: { color: CROP_TOOLBAR_WIDGET_COLOR, fontSize: 22 },
  title: { color: CROP_TOOLBAR_WIDGET_COLOR, fontSize: 20, fontWeight: '500' },
  stage: { flex: 1, overflow: 'hidden' },
  frame: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFFFFF14',
  },
  handle: {
    position: 'absolute',
    width: HANDLE,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFFFFF33',
  },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingTop: 12,
    backgroundColor: '#000000',
  },
  barButton: {
    minWidth: 72,
    height: 44,
    marginHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#FFFFFF66',
  },
  barText: { color: CROP_TOOLBAR_WIDGET_COLOR, fontSize: 16 },
});
