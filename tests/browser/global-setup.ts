// Starts the game's server on a free loopback port for the browser tests.
import type { TestProject } from 'vitest/node';
import { buildApp } from '../../server/app.ts';
import { readSettings } from '../../server/settings.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

export default async function setup(project: TestProject) {
  const settings = { ...readSettings(), host: '127.0.0.1', port: 0, logLevel: 'error' };
  const app = await buildApp(settings);
  await app.listen({ host: settings.host, port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  project.provide('baseURL', `http://127.0.0.1:${port}/`);
  return async () => {
    await app.close();
  };
}
