// The parts of react-native-web that the browser adapters in src/platform reach directly.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export type PackagerAsset = {
    httpServerLocation: string;
    name: string;
    scales: number[];
    type: string;
  };
  export function getAssetByID(id: number): PackagerAsset | undefined;
}
