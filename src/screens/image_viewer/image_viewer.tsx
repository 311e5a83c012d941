import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ResumableZoom, type ResumableZoomRefType } from 'react-native-zoom-toolkit';

import { base64OfPicture, decodeBase64, pictureUriOfBase64 } from '../../helpers/image_helper';
import type { RouteParams } from '../../helpers/routes';
import { ColorRes } from '../../utils/color_res';
import { SizeConfig } from '../../utils/size_config';
import { AppText } from '../../widgets/app_text';
import { BackArrow } from '../../widgets/back_arrow';

/** The player can zoom between these scales of the fitted picture. */
export const minPictureScale = 0.5;
export const maxPictureScale = 4;

/**
 * The zoom view cannot scale below 1, so the picture is laid out at the smallest scale and
 * opened at the scale that fits it whole in the box.
 */
const fittedScale = 1 / minPictureScale;

type Size = { width: number; height: number };

/**
 * The picture fitted whole into the box, keeping its proportions: the zoom view pans within its
 * content's bounds, so the content is the picture and not the box around it.
 */
export function fittedPictureSize(picture: Size, box: Size): Size {
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  if (!Number.isFinite(scale) || scale <= 0) return box;
  return { width: picture.width * scale, height: picture.height * scale };
}

/** The picture's own size once read; none until then, the box's when it cannot be read. */
function usePictureSize(picture: ImageSourcePropType): Size | 'unread' | 'unreadable' {
  const uri = typeof picture === 'object' && !Array.isArray(picture) ? picture.uri : undefined;
  const [size, setSize] = useState<Size | 'unread' | 'unreadable'>('unread');
  useEffect(() => {
    let live = true;
    const unreadable = () => live && setSize('unreadable');
    try {
      if (!uri) unreadable();
      else Image.getSize(uri, (width, height) => live && setSize({ width, height }), unreadable);
    } catch {
      unreadable();
    }
    return () => {
      live = false;
    };
  }, [uri]);
  return size;
}

/** The pan-and-zoom area of the picture viewer. */
export function ZoomableImage({ picture }: { picture: ImageSourcePropType }) {
  const [box, setBox] = useState<Size | null>(null);
  const size = usePictureSize(picture);
  const zoom = useRef<ResumableZoomRefType>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  // A picture that cannot be read fills the box, where the image view shows its error.
  const frame =
    box && size !== 'unread' ? (size === 'unreadable' ? box : fittedPictureSize(size, box)) : null;
  const frameWidth = frame?.width;
  const frameHeight = frame?.height;
  useEffect(() => {
    if (frameWidth && frameHeight)
      zoom.current?.setTransformState({ translateX: 0, translateY: 0, scale: fittedScale }, false);
  }, [frameWidth, frameHeight]);
  return (
    <View style={styles.box} onLayout={onLayout} testID="zoomable-image">
      {frame ? (
        <ResumableZoom
          ref={zoom}
          minScale={1}
          maxScale={maxPictureScale * fittedScale}
          scaleMode="clamp"
          panMode="clamp"
          pinchMode="clamp"
          tapsEnabled={false}
        >
          <Image
            source={picture}
            style={{ width: frame.width / fittedScale, height: frame.height / fittedScale }}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Picture"
          />
        </ResumableZoom>
      ) : null}
    </View>
  );
}

/** The picture of base64 text, or none when the text does not decode. */
function pictureOfBase64(text: string): ImageSourcePropType | null {
  const base64 = base64OfPicture(text);
  try {
    if (decodeBase64(base64).length === 0) return null;
  } catch {
    return null;
  }
  return { uri: pictureUriOfBase64(base64) };
}

/**
 * A full-screen picture from an address or from base64 text; the address wins when both are
 * given.
 */
export function ImageViewer({ imageBase64, imageUrl }: RouteParams<'ImageViewer'>) {
  const insets = useSafeAreaInsets();
  const picture = useMemo<ImageSourcePropType | null>(() => {
    if (imageUrl) return { uri: imageUrl };
    if (imageBase64) return pictureOfBase64(imageBase64);
    return null;
  }, [imageBase64, imageUrl]);
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <AppText
          style={[styles.title, { fontSize: SizeConfig.blockSizeHorizontal * 3.333 }]}
          accessibilityRole="header"
        >
          Image Viewer
        </AppText>
        <BackArrow />
      </View>
      <View style={styles.body}>
        {picture ? (
          <ZoomableImage picture={picture} />
        ) : (
          <AppText style={styles.invalid}>Invalid Image</AppText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRes.black },
  bar: { backgroundColor: ColorRes.primary, justifyContent: 'center' },
  title: {
    position: 'absolute',
    left: 56,
    right: 56,
    bottom: 0,
    lineHeight: 56,
    textAlign: 'center',
    color: ColorRes.white,
    fontWeight: '600',
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { alignSelf: 'stretch', flex: 1, backgroundColor: ColorRes.white, overflow: 'hidden' },
  invalid: { color: ColorRes.white, fontWeight: '600', fontSize: 14 },
});
