import { applyFormatters, collapsedAt } from '../../../helpers/input_formatters';
import type { TextEditingController } from '../../../widgets/field_controllers';
import { type StakeRule, stakeFormatters } from './stake_rules';

/** What typing `typed` into a stake field leaves in it: the rule's filters decide, or refuse. */
export function typeStake(controller: TextEditingController, rule: StakeRule, typed: string): void {
  controller.setValue(
    applyFormatters(stakeFormatters(rule), controller.value, {
      text: typed,
      selection: collapsedAt(typed.length),
    }),
  );
}
