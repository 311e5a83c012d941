import { createContext } from 'react';

/**
 * True below a loading overlay while its barrier swallows every touch: a form's Enter then does
 * nothing either, as a tap on its button would not.
 */
export const BarrierShownContext = createContext(false);
