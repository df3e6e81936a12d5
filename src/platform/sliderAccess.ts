export type SliderAccess = {
  value: number;
  min: number;
  max: number;
  /** the value as it is spoken */
  text: string;
  /** how far one key press moves the value */
  step: number;
  /** a key asks for this value */
  onKey: (value: number) => void;
};

/**
 * What assistive technology is told of a slider: its range, its value and that value
 * spoken. Phones move the slider themselves on their accessibility actions.
 */
export function sliderAccess({ value, min, max, text }: SliderAccess): object {
  return { accessibilityValue: { min, max, now: value, text } };
}
