import { createPathIcon } from './createPathIcon';

/** An arrow running back round a circle: play again. */
export const ReplayIcon = createPathIcon('M12 5V2L7 6l5 4V7a5 5 0 1 1-5 5H5a7 7 0 1 0 7-7Z', 28);
