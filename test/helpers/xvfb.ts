// A private X screen for tests of real windows. An X server resets itself whenever its last client
// leaves, and a client that connects during the reset is turned away: on a loaded machine that was
// the browser, right after an earlier client had left (300 quick connections: 16 refused). So the
// server never resets, it is handed out once it answers, and stopping waits for it to be gone.
import { spawn, spawnSync } from 'node:child_process';

export const haveXvfb = spawnSync('sh', ['-c', 'command -v Xvfb && command -v xwininfo']).status === 0;

export interface Xvfb { display: string; stop(): Promise<void> }

/** Starts Xvfb on the first free display with one screen of `size` ("1600x1000x24"). */
export async function startXvfb(size: string): Promise<Xvfb> {
  const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', size, '-nolisten', 'tcp', '-noreset'], { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] });
  const exited = new Promise<void>((r) => xvfb.once('exit', () => r()));
  const stop = async () => {
    if (xvfb.exitCode === null && xvfb.signalCode === null) xvfb.kill();
    await exited;
  };
  const number = await Promise.race([
    new Promise<string>((r) => xvfb.stdio[3]!.once('data', (d) => r(String(d).trim()))),
    exited.then(() => ''),
  ]);
  const display = ':' + number;
  for (const end = Date.now() + 20_000; number && Date.now() < end; await new Promise((r) => setTimeout(r, 50))) {
    if (spawnSync('xwininfo', ['-root', '-display', display], { stdio: 'ignore' }).status === 0) return { display, stop };
  }
  await stop();
  throw new Error('Xvfb başlatılamadı');
}
