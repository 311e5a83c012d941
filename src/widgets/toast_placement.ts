import { Dimensions } from 'react-native';

import { SizeConfig } from '../utils/size_config';
import { type ControlSpan, runningTapSpan } from './tapped_control';

/** Clears the bottom bar, "Game Play" and the chat's input area. */
export const toastBottomOffset = 104;

/** The toast's text and box, from which its height is told before it shows. */
export const toastLook = { fontSize: 16, lineHeight: 25, paddingHorizontal: 16, paddingVertical: 10 };
/** The toast's widest, as a share of the app's width. */
export const toastWidthShare = 0.9;
// A wide letter of the face, so the height told is never short of the one drawn.
const letterWidth = toastLook.fontSize * 0.62;
/** The space left between a raised toast and the control under it. */
const raisedGap = 8;

export interface ToastFrame {
  windowHeight: number;
  /** The host's distance from the window's bottom to a toast's bottom edge. */
  baseOffset: number;
}

let frame: ToastFrame = { windowHeight: Dimensions.get('window').height, baseOffset: toastBottomOffset };

/** The toast host says where its toasts stand. */
export function setToastFrame(next: ToastFrame): void {
  frame = next;
}

/** How high a toast of `message` is, at most, in an app `appWidth` wide. */
export function toastHeightFor(message: string, appWidth: number): number {
  const lineWidth = appWidth * toastWidthShare - 2 * toastLook.paddingHorizontal;
  const lines = Math.max(1, Math.ceil((message.length * letterWidth) / lineWidth));
  return lines * toastLook.lineHeight + 2 * toastLook.paddingVertical;
}

/**
 * A toast's distance from the window's bottom: its usual place, or, when the control tapped
 * just now stands where a toast `toastHeight` high would show, right above that control.
 */
export function toastOffsetClearOf(
  control: ControlSpan | null,
  toastHeight: number,
  { windowHeight, baseOffset }: ToastFrame,
): number {
  const bandBottom = windowHeight - baseOffset;
  const covers = control !== null && control.bottom > bandBottom - toastHeight && control.top < bandBottom;
  return covers ? windowHeight - control.top + raisedGap : baseOffset;
}

/** Where a toast of `message` shown now goes: clear of the control whose tap is running. */
export function toastOffsetFor(message: string): number {
  return toastOffsetClearOf(runningTapSpan(), toastHeightFor(message, SizeConfig.screenWidth), frame);
}
