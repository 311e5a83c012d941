import { navPush } from '../../helpers/nav_helpers';
import { CustomVideoPlayer } from '../../media/custom_video_player';
import { ImageViewer } from '../image_viewer/image_viewer';

/** The inbox's way to the video page; it takes the page's route params. */
export function openVideoPlayer(params: { videoUrl: string }): void {
  void navPush(<CustomVideoPlayer videoUrl={params.videoUrl} />);
}

/** The inbox's way to the picture viewer; it takes the viewer's route params. */
export function openImageViewer(params: { imageUrl: string }): void {
  void navPush(<ImageViewer imageUrl={params.imageUrl} />);
}
