import { onDemand } from '../../utils/on_demand';

/** The on-device scoring: wanted once a question is submitted, so it comes after the first question. */
export const questionScoring = onDemand(() => import('./scoring'));
