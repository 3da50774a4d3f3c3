// What the certification form and the identity information change share as pages: the values the
// certification rows change in place, the photo picked and uploaded from its row, and the rows.
import React from 'react';

import { CameraState, imageSourceOf } from '@/ui/base/camera_state';
import { showSelectImageWidget } from '@/widget/select_widgets';

import { CertificationRows, type CertificationValues } from './certification_form';
import { unfocus } from './create_widgets';

export abstract class CertificationPage<P = object> extends CameraState<P> {
  values: CertificationValues = {};

  /** The uploaded photo's address becomes the photo value. */
  override onResult(_requestCode: number, result: unknown): void {
    this.setState(() => {
      if (typeof result === 'string') this.values.photo = result;
    });
  }

  /** The photo row: the member chooses a source, then the picture is picked, compressed and uploaded. */
  protected readonly openPhoto = (): void => {
    unfocus();
    void showSelectImageWidget(
      (choice) => void this.selectImage(imageSourceOf(choice), false, true),
    );
  };

  /** The rows identity `code` needs, over the page's values; `generation` as the rows take it. */
  protected certificationRows(code: number | undefined, generation: number): React.ReactElement {
    return (
      <CertificationRows
        code={code}
        values={this.values}
        generation={generation}
        redraw={() => this.setState()}
        addPicture={this.seAssetImage()}
        onPhoto={this.openPhoto}
      />
    );
  }
}
