import { ColorRes } from '../utils/color_res';

/** The ordinary text colour of a history cell. */
export const historyCellColor = '#52575C';

const pendingYellow = '#E7D323';

/** The colour of a request status; none leaves the cell in its ordinary colour. */
export function getStatusColor(status: string | null | undefined): string | undefined {
  switch (status) {
    case 'SUCCESS':
    case 'PASS':
      return ColorRes.success;
    case 'REJECTED':
    case 'CANCEL':
      return ColorRes.error;
    case 'PENDING':
      return pendingYellow;
    default:
      return undefined;
  }
}
