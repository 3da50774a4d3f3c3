// A network picture stretched over a box given in logical pixels: the publishing form's detail
// pictures and the certification photo, drawn at a width the page measures or computes and at the
// picture's own aspect ratio once `AsperctRaioImage` has decoded it. NetImage cannot draw them:
// its box is in design units, and its height scales with the screen's height, not the width.
import { Image } from 'expo-image';
import React from 'react';

export function SizedPicture({
  url,
  width,
  height,
  testID,
}: {
  url: string;
  width: number;
  height: number;
  testID?: string;
}): React.ReactElement {
  return (
    <Image testID={testID} source={{ uri: url }} contentFit="fill" style={{ width, height }} />
  );
}
