/** The account-creation row bobs 20 down and back, one second each way. */
export const bobDistance = 20;
export const bobMs = 1000;
