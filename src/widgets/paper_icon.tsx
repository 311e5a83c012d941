import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

type IconProps = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string };

const hasGlyph = (name: string): name is ComponentProps<typeof MaterialIcons>['name'] =>
  Object.prototype.hasOwnProperty.call(MaterialIcons.glyphMap, name);

/**
 * The icon set the paper toolkit draws its own icons with (a snackbar's close, for one), taken
 * from the icon font the app ships already: the toolkit's default set would add a 1.3 MB font and
 * a 180 KB glyph table to the first script. The build puts it in place of that set for the toolkit
 * only; an icon name the font lacks keeps its room and draws nothing.
 */
export default function PaperIcon({ name, size = 24, ...rest }: IconProps) {
  if (!hasGlyph(name)) return <View style={{ width: size, height: size }} />;
  return <MaterialIcons name={name} size={size} {...rest} />;
}
