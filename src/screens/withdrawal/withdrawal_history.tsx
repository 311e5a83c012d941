/*
 * Describes the columns of the withdrawal history table and opens an entry's picture. A stored
 * picture may carry a data prefix, so it is cut down to plain base64, test-decoded and only then
 * passed to the image viewer as a fresh uri.
 */
import { Pressable } from 'react-native';

import { textForm } from '../../data/model/base/json_fields';
import type { DepositRequestModel } from '../../data/model/response/deposit_request_model';
import { decodeBase64, pictureUriOfBase64 } from '../../helpers/image_helper';
import { navPush } from '../../helpers/nav_helpers';
import { ColorRes } from '../../utils/color_res';
import { getStatusColor } from '../../helpers/get_status_color';
import { type HistoryColumn, HistoryCellText } from '../../widgets/request_history_table';
import { requestTimeText } from '../../helpers/request_time';

const prefixes = ['data:image/jpeg;base64,', 'data:image/png;base64,'];

/** The base64 part of a stored picture, without the prefix it may carry. */
function pictureBase64(image: string): string {
  // The first listed prefix found is removed once: "data:image/png;base64,AAAA" becomes "AAAA",
  // while text with neither prefix is returned unchanged.
  const prefix = prefixes.find((candidate) => image.includes(candidate));
  return prefix ? image.replace(prefix, '') : image;
}

/** Opens the picture of a history entry; text that is not base64 opens nothing. */
function viewScreenshot(image: string): void {
  const base64 = pictureBase64(image);
  try {
    // The decoded bytes are dropped; the call matters only because it throws on text that is not
    // base64, which keeps the viewer from opening.
    decodeBase64(base64);
  } catch {
    return;
  }
  void navPush({ name: 'ImageViewer', params: { imageUrl: pictureUriOfBase64(base64) } });
}

export const withdrawalColumns: HistoryColumn[] = [
  { header: 'Points', cell: (r) => <HistoryCellText text={r.requestPoints} semiBold /> },
  {
    header: 'Screenshot',
    // A null, missing or empty image shows "-", which has no press handler.
    cell: (r: DepositRequestModel) =>
      r.image ? (
        <Pressable onPress={() => viewScreenshot(r.image ?? '')} accessibilityRole="button" hitSlop={6}>
          <HistoryCellText text="View" color={ColorRes.primary} semiBold />
        </Pressable>
      ) : (
        <HistoryCellText text="-" />
      ),
  },
  { header: 'type', cell: (r) => <HistoryCellText text={textForm(r.requestType)} /> },
  {
    header: 'Status',
    cell: (r) => <HistoryCellText text={textForm(r.requestStatus)} color={getStatusColor(r.requestStatus)} />,
  },
  { header: 'Time', cell: (r) => <HistoryCellText text={requestTimeText(r.createdAt)} /> },
];
