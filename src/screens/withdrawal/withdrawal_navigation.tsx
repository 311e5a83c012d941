import { pictureUriOfBase64 } from '../../helpers/image_helper';
import { navPush } from '../../helpers/nav_helpers';

/** Shows a request's picture (base64 text without a prefix) full screen. */
export function openPictureViewer(base64: string): void {
  void navPush({ name: 'ImageViewer', params: { imageUrl: pictureUriOfBase64(base64) } });
}

export function openTransferPage(): void {
  void navPush({ name: 'TransferToTransferScreen' });
}
