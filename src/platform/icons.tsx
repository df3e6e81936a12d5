import IconOutline from '@ant-design/icons-react-native/es/outline';
import type { OutlineGlyphMapType } from '@ant-design/icons-react-native/es/outline';
import { useEffect } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { loadIconFonts } from './kit';

// The icon set is the component kit's outline icon font, loaded when an icon first draws.
// The outline set's own module, from the package build the kit's widgets draw with, so the
// app carries one copy of its glyph table.

export type IconName = OutlineGlyphMapType;

type Props = { name: IconName; size: number; color: string; style?: StyleProp<TextStyle> };

/** One icon of the set, decorative: the text beside it names what it stands for. */
export function Icon({ name, size, color, style }: Props) {
  useEffect(() => {
    void loadIconFonts();
  }, []);
  return (
    <IconOutline
      name={name}
      size={size}
      color={color}
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
