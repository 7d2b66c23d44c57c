// The enemy and boss steps the game tick makes once per pass, each for one grid index.

export { fnAIPenguin } from './penguin.ts';
export { fnAISpikePenguin } from './spike_penguin.ts';
export { fnAILeverPenguin } from './lever_penguin.ts';
export { fnAIWallRuss } from './walrus.ts';
export { fnAIPolar } from './polar_bear.ts';
export { fnAIPolarLever } from './tank.ts';
