import type { ImageSourcePropType } from 'react-native';

import { isWebUri } from '@/components/SafeImage';
import { isRecord } from '@/services/valueShapes';

/**
 * The picture of a question block's value: a story's address loads only from the web (an
 * address of any other kind counts as no picture); a picture the app carries is used as it
 * is. Nothing, an empty text and a value of any other kind give none.
 */
export function toSource(value: unknown): ImageSourcePropType | null {
  if (typeof value === 'string') {
    const address = value.trim();
    return isWebUri(address) ? { uri: address } : null;
  }
  if (typeof value === 'number') return value;
  if (isRecord(value)) {
    // an address written as a source record is still the story's address
    if ('uri' in value) return toSource(value.uri);
    return value as ImageSourcePropType;
  }
  return null;
}

/** The address a failed picture is logged with. */
export function sourceAddress(source: ImageSourcePropType | null): unknown {
  return isRecord(source) && 'uri' in source ? source.uri : source;
}
