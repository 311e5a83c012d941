import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { ColorRes } from '../utils/color_res';
import { AppText } from './app_text';
import { textStyles } from './text_styles';

export interface DropDownItem {
  label: string;
  /** What choosing the item hands over; an item may have none (a game without a name). */
  value: string | undefined;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const listGap = 4;
const screenMargin = 16;
const preferredListHeight = 320;

/** Where the open list goes: below the field, or above it when there is more room there. */
function listPlacement(anchor: Anchor | null, windowHeight: number): ViewStyle {
  if (!anchor) return { top: screenMargin * 6, left: screenMargin, right: screenMargin };
  const below = windowHeight - (anchor.y + anchor.height) - listGap - screenMargin;
  const above = anchor.y - listGap - screenMargin;
  const horizontal = { left: anchor.x, width: anchor.width };
  if (below >= Math.min(preferredListHeight, above))
    return { ...horizontal, top: anchor.y + anchor.height + listGap, maxHeight: below };
  return { ...horizontal, bottom: windowHeight - anchor.y + listGap, maxHeight: above };
}

/**
 * A field that shows the chosen item (or the hint) and opens the list of items below it. Items
 * are told apart by position, so two items with the same label are no problem.
 */
export function DropDownField({
  hint,
  items,
  value,
  onChanged,
  style,
}: {
  hint: string;
  items: DropDownItem[];
  value: string | undefined;
  onChanged: (value: string | undefined) => void;
  /** The field's box: border, corners, background. */
  style?: StyleProp<ViewStyle>;
}) {
  const field = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const { height: windowHeight } = useWindowDimensions();
  const chosen = value === undefined ? undefined : items.find((item) => item.value === value);
  const styles = textStyles();

  const openList = () => {
    setOpen(true);
    field.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const choose = (item: DropDownItem) => {
    setOpen(false);
    onChanged(item.value);
  };

  return (
    <>
      <Pressable
        ref={field}
        onPress={openList}
        accessibilityRole="button"
        // The name starts with what the field shows, as speech control users say it.
        accessibilityLabel={chosen ? `${chosen.label}, ${hint}` : hint}
        style={[local.field, style]}
      >
        <AppText style={[chosen ? styles.body : styles.hint, local.text]} numberOfLines={1}>
          {chosen ? chosen.label : hint}
        </AppText>
        <MaterialIcons name="arrow-drop-down" size={24} color={ColorRes.black} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={() => setOpen(false)}
        statusBarTranslucent
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} accessible={false} />
        <View style={[local.list, listPlacement(anchor, windowHeight)]} accessibilityRole="menu">
          <ScrollView keyboardShouldPersistTaps="handled">
            {items.map((item, index) => (
              <Pressable
                key={index}
                onPress={() => choose(item)}
                accessibilityRole="menuitem"
                accessibilityLabel={item.label}
                style={({ pressed }) => [
                  local.item,
                  (pressed || item === chosen) && { backgroundColor: ColorRes.placeholderGrey },
                ]}
              >
                <AppText style={styles.body} numberOfLines={1}>
                  {item.label}
                </AppText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

const local = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingLeft: 12,
    paddingRight: 6,
    backgroundColor: ColorRes.white,
  },
  text: { flex: 1 },
  list: {
    position: 'absolute',
    backgroundColor: ColorRes.white,
    borderRadius: 8,
    paddingVertical: 6,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.2)',
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
});
