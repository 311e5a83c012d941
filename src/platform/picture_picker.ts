import * as ImagePicker from 'expo-image-picker';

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
    return {
      uri: asset.uri,
      name: asset.fileName ?? null,
      mimeType: asset.mimeType ?? null,
      size: asset.fileSize ?? null,
    };
  }
}
