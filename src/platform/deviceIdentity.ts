import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The operating system's name as the platform reports it ("android", "ios", "harmony"). */
export function osName(): string {
  return Platform.OS;
}

export function deviceBrand(): string | null {
  return Device.brand;
}

export function deviceManufacturer(): string | null {
  return Device.manufacturer;
}
