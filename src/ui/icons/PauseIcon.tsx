import { createPathIcon } from './createPathIcon';

/** Two upright bars: pause. */
export const PauseIcon = createPathIcon('M7 5h3.5v14H7V5Zm6.5 0H17v14h-3.5V5Z', 35);
