// The picker and the image editor load with the first pick: the settings screen that
// offers it opens without them.

/** A picture taken from the photo library; null stands for a cancelled pick. */
export type PickedPhoto = { uri: string };

/** Opens the photo library on photos only, with a square crop where the platform crops. */
export async function pickSquarePhoto(quality: number): Promise<PickedPhoto | null> {
  const ImagePicker = await import('expo-image-picker');
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { uri: asset.uri } : null;
}

/**
 * The picture's centred square, resized to side × side, saved as a JPEG of that quality.
 * The picker's own crop keeps the size the user chose, and the browser's picker does not
 * crop at all, so every platform goes through here.
 */
export async function squareJpeg(uri: string, side: number, quality: number): Promise<string> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const source = await ImageManipulator.manipulate(uri).renderAsync();
  const edge = Math.min(source.width, source.height);
  const square = await ImageManipulator.manipulate(source)
    .crop({
      originX: Math.floor((source.width - edge) / 2),
      originY: Math.floor((source.height - edge) / 2),
      width: edge,
      height: edge,
    })
    .resize({ width: side, height: side })
    .renderAsync();
  const saved = await square.saveAsync({ format: SaveFormat.JPEG, compress: quality });
  return saved.uri;
}
