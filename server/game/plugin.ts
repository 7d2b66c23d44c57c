// The two-player game endpoints under /wumple/app.

import type { FastifyPluginAsync } from 'fastify';
import type { Settings } from '../settings.ts';

export interface GamePluginOptions {
  settings: Settings;
}

export const gamePlugin: FastifyPluginAsync<GamePluginOptions> = async () => {
  // endpoints are registered here
};
