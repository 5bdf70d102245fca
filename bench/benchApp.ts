// This tree's web build served as a deployment serves it, with an in-memory emulator of
// its own behind the front server.
import { startEmulator, type RunningEmulator } from '../emulator/src/server';
import { APP_EXPORT, APP_PORT, buildApp } from './appExport';
import { startFrontServer, type FrontServer } from './frontServer';

export interface BenchApp {
  emulator: RunningEmulator;
  front: FrontServer;
  close(): Promise<void>;
}

/** Builds the app, then starts its emulator (task delay 0) and its front server. */
export async function startBenchApp(): Promise<BenchApp> {
  console.log('Building the app…');
  await buildApp();
  const emulator = await startEmulator({ port: 0, memory: true, taskDelayMs: 0, quiet: true });
  const front = await startFrontServer(APP_EXPORT, APP_PORT, emulator.port).catch(
    async (error: unknown) => {
      await emulator.close();
      throw error;
    },
  );
  return {
    emulator,
    front,
    close: async () => {
      await Promise.all([front.close(), emulator.close()]);
    },
  };
}
