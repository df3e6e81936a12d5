export {
  createShortSound,
  setSoundCategory,
  shortSoundsAvailable,
  type ShortSound,
  type SoundAsset,
  type SoundCategory,
} from './expoShortSound';
