/*
 * Lets the user choose one picture from the library and answers null when none was chosen. A
 * picture whose long side is over the limit is redrawn as a smaller JPEG; others keep their file,
 * name and type.
 */
import * as ImagePicker from 'expo-image-picker';

import { scaledDownSize, scaledPictureQuality } from './picture_bounds';
import { scalePicture } from './picture_scaling';
import type { PickedFile, PicturePicker } from './types';

export class DevicePicturePicker implements PicturePicker {
  async pickPicture(options: { quality: number }): Promise<PickedFile | null> {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: options.quality,
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const picked: PickedFile = {
      uri: asset.uri,
      name: asset.fileName ?? null,
      mimeType: asset.mimeType ?? null,
      size: asset.fileSize ?? null,
    };
    // A phone photo is far larger than a chat or a payout needs; smaller ones go as picked.
    const size = scaledDownSize(asset);
    if (!size) return picked;
    const uri = await scalePicture(asset.uri, size, scaledPictureQuality);
    // The picked file's byte count does not fit the redrawn file, so the size is given as unknown.
    return { uri, name: jpegName(picked.name), mimeType: 'image/jpeg', size: null };
  }
}

/**
 * Replaces only the last extension: 'trip.day.png' becomes 'trip.day.jpg', and 'photo' becomes
 * 'photo.jpg'.
 */
const jpegName = (name: string | null) => (name === null ? null : name.replace(/\.[^.]*$/, '') + '.jpg');
