/** The font-family value for one Poppins weight: on a device, just its family. */
export function poppinsStack(family: string): string {
  return family;
}
