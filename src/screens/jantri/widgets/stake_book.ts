import { TextEditingController } from '../../../widgets/field_controllers';
import { ValueNotifier } from '../../../utils/value_notifier';
import { sumOfStakes } from './stake_rules';

/**
 * The stake fields of a grid, each its own store so that a keystroke rebuilds only its cell, and
 * their total, recomputed from all fields on every change, in a store of its own for the header.
 */
export class StakeBook {
  readonly controllers: readonly TextEditingController[];
  readonly pointsAdded = new ValueNotifier(0);

  constructor(size: number) {
    this.controllers = Array.from({ length: size }, () => new TextEditingController());
    for (const controller of this.controllers)
      controller.addListener(() => (this.pointsAdded.value = sumOfStakes(this.texts())));
  }

  texts(from = 0, to = this.controllers.length): string[] {
    return this.controllers.slice(from, to).map((controller) => controller.text);
  }
}
