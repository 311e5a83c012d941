import type { TextEditingController } from './field_controllers';

/** The controller's text without blanks at either end. */
export function removeWhiteSpaceFromString(controller: TextEditingController): string {
  return controller.text.trim();
}
