import { createElement } from 'react';

import { pictureUriOfBase64 } from '../../helpers/image_helper';
import { navPush } from '../../helpers/nav_helpers';
import { ImageViewer } from '../image_viewer/image_viewer';
import { TransferToTransferScreen } from '../transfer_to_transfer/transfer_to_transfer_screen';

/** Shows a request's picture (base64 text without a prefix) full screen. */
export function openPictureViewer(base64: string): void {
  void navPush(createElement(ImageViewer, { imageUrl: pictureUriOfBase64(base64) }));
}

export function openTransferPage(): void {
  void navPush(createElement(TransferToTransferScreen));
}
