import { useState } from 'react';
import {
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type TextInput,
} from 'react-native';

import { type TextEditingValue, type TextSelection, collapsedAt } from '../helpers/input_formatters';
import { ChangeNotifier } from '../utils/change_notifier';

/** A field's text, owned by the screen; the field rebuilds alone when it changes. */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = { text, selection: collapsedAt(text.length) };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  get text(): string {
    return this.current.text;
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  setValue(next: TextEditingValue): void {
    const changed = next.text !== this.current.text;
    this.current = next;
    if (changed) this.notifyListeners();
  }

  /** Replaces the text and puts the cursor after it. */
  setText(text: string): void {
    this.setValue({ text, selection: collapsedAt(text.length) });
  }

  /** Follows the cursor; moving it is no change of the text. */
  setSelection(selection: TextSelection): void {
    this.current = { ...this.current, selection };
  }

  clear(): void {
    this.setText('');
  }
}

export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}

/** Lets a screen move the input focus to one field. */
export class FocusNode extends ChangeNotifier {
  private input: TextInput | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** The field's input, while one is attached. */
  get attachedInput(): TextInput | null {
    return this.input;
  }

  attach(input: TextInput | null): void {
    this.input = input;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  /** Called by the field when its input gains or loses the focus. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}

export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}

/** Curves.easeInOut. */
export const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/** Follows a scroll view's offset and scrolls it with a chosen duration and curve. */
export class ScrollController {
  private view: ScrollView | null = null;
  private frame: ReturnType<typeof requestAnimationFrame> | null = null;
  offset = 0;

  /** Spread onto the ScrollView it controls. */
  readonly scrollViewProps = {
    ref: (view: ScrollView | null) => {
      this.view = view;
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      this.offset = event.nativeEvent.contentOffset.y;
    },
    scrollEventThrottle: 16,
  };

  get scrollView(): ScrollView | null {
    return this.view;
  }

  jumpTo(offset: number): void {
    this.stop();
    this.offset = offset;
    this.view?.scrollTo({ y: offset, animated: false });
  }

  animateTo(
    offset: number,
    { duration, curve }: { duration: number; curve: (t: number) => number },
  ): Promise<void> {
    this.stop();
    const from = this.offset;
    const startedAt = Date.now();
    return new Promise((resolve) => {
      const step = () => {
        const t = duration <= 0 ? 1 : Math.min(1, (Date.now() - startedAt) / duration);
        const y = from + (offset - from) * curve(t);
        this.offset = y;
        this.view?.scrollTo({ y, animated: false });
        if (t < 1) {
          this.frame = requestAnimationFrame(step);
        } else {
          this.frame = null;
          resolve();
        }
      };
      step();
    });
  }

  private stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}

export function useScrollController(): ScrollController {
  const [controller] = useState(() => new ScrollController());
  return controller;
}
