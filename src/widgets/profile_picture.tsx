/*
 * Chooses between three views of a profile picture: the one just picked, the stored one, or a
 * placeholder. The exported function fills in the default sizes and hands over to the component,
 * which needs to be one because it uses a hook.
 */
import { useMemo } from 'react';
import { Image, type ImageResizeMode, Pressable } from 'react-native';

import { base64OfPicture, pictureUriOfBase64 } from '../helpers/image_helper';
import { navPush } from '../helpers/nav_helpers';
import { profilePlaceHolder } from './profile_place_holder';

interface ProfilePictureOptions {
  fit?: ImageResizeMode;
  height?: number;
  /** Base64 text of a picture picked just now; shown instead of the stored one. */
  imageFile?: string | null;
  radius?: number;
  width?: number;
}

function ProfilePicture({
  imageUrl,
  fit,
  height,
  imageFile,
  radius,
  width,
}: Required<Omit<ProfilePictureOptions, 'imageFile'>> & {
  imageUrl?: string | null;
  imageFile?: string | null;
}) {
  const stored = imageUrl ? base64OfPicture(imageUrl) : null;
  // Keyed on the bare base64 text, so a re-render with the same picture reuses the URI. It stays
  // above the early returns because hooks must run in the same order on every render.
  const uri = useMemo(() => (stored ? pictureUriOfBase64(stored) : null), [stored]);
  // Null, undefined and an empty string all fall through to the stored picture.
  if (imageFile) {
    return (
      <Image
        testID="picked-picture"
        source={{ uri: pictureUriOfBase64(base64OfPicture(imageFile)) }}
        style={{ width, height, borderRadius: radius }}
        resizeMode="stretch"
      />
    );
  }
  // The placeholder takes the height first, then the width.
  if (!stored || !uri) return profilePlaceHolder(height, width);
  const openViewer = () => void navPush({ name: 'ImageViewer', params: { imageBase64: stored } });
  return (
    <Pressable onPress={openViewer} accessibilityRole="button" accessibilityLabel="View picture">
      <Image source={{ uri }} style={{ width, height, borderRadius: radius }} resizeMode={fit} />
    </Pressable>
  );
}

/** A stored picture sent as base64 text (a "data:image…," prefix allowed); a tap opens it full screen. */
export function profilePicture(
  imageUrl: string | null | undefined,
  { fit = 'stretch', height = 90, imageFile, radius = 45, width = 90 }: ProfilePictureOptions = {},
) {
  return (
    <ProfilePicture
      imageUrl={imageUrl}
      fit={fit}
      height={height}
      imageFile={imageFile}
      radius={radius}
      width={width}
    />
  );
}
