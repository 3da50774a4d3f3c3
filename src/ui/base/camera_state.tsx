import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Params } from '@/router/mpage';
import { LoadProgress } from '@/widget/load_progress';

import { PageFrame, PageState } from './page_state';

/**
 * The kept-alive state of the pages that upload pictures and videos. Its body stands under a
 * loading box that shows while a picture uploads; results reach `onResult` with a request code.
 */
export abstract class CameraState<P = object> extends PageState<P> {
  static override keepAlive = true;

  /** Request code of an uploaded video's address. */
  readonly videoRequestCode = 501;
  /** Request code of an uploaded picture's address. */
  readonly imageRequestCode = 502;
  /** Request code of the result of a page opened with `startIntent`. */
  readonly pageRequestCode = 100;
  /** false while a picture upload runs. */
  protected overlayHidden = true;

  /** The page's hook for uploads (501, 502) and closing pages (100). */
  onResult(_requestCode: number, _result: unknown): void {}

  async startIntent(name: string, params?: Params): Promise<void> {
    const result = await this.openAndWait(name, params);
    this.onResult(this.pageRequestCode, result);
  }

  /** Shows or hides the loading box over the page. */
  protected setOverlayHidden(hidden: boolean): void {
    this.setState(() => {
      this.overlayHidden = hidden;
    });
  }

  initView(): React.ReactNode {
    return (
      <PageFrame
        appBar={this.createAppbar()}
        body={
          <View style={styles.fill}>
            {this.createHome()}
            {this.overlayHidden ? null : (
              <View style={styles.overlay} pointerEvents="box-none">
                <LoadProgress />
              </View>
            )}
          </View>
        }
        resizeToAvoidBottomInset
      />
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
