import { playerByEmail, type Player, type SimulatorState } from './state';

/** What the operator takes as an e-mail address and as a phone number. */
export const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const phonePattern = /^\d{10}$/;

export function emailTakenByOther(state: SimulatorState, email: string, except?: Player): boolean {
  const owner = playerByEmail(state, email);
  return owner !== undefined && owner !== except;
}
