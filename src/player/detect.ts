// The movers' collision test is the full player collision test.
export { fnDetect, fnDetectShad } from './collision.ts';
