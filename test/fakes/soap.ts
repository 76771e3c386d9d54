// The SOAP carriers' fake: PHP's built-in server with the parsing router, its requests and its script.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startPhp } from '../helpers/php';
import { SOAP_ROUTER } from './soap-router';

export interface SoapCall { path: string; action: string; type: string; op: string; ns?: string; fields: Record<string, string>; inner: Record<string, string>; error: string }
export interface SoapAnswer { status?: number; envelope?: string; body?: string }

export interface SoapFake {
  url: string;
  calls(): SoapCall[];
  /** Answers for the next calls of an operation (the last one keeps answering). */
  script(op: string, answers: SoapAnswer[]): void;
  reset(): void;
  stop(): Promise<void>;
}

/** Starts the fake; with users, a call with other credentials is refused as the carrier refuses it. */
export async function startSoapFake(users: { yurtici?: [string, string]; aras?: [string, string] } = {}): Promise<SoapFake> {
  const dir = mkdtempSync(join(tmpdir(), 'vnk-soap-'));
  const log = join(dir, 'calls.jsonl');
  const plan = join(dir, 'script.json');
  const router = join(dir, 'router.php');
  writeFileSync(router, SOAP_ROUTER);
  writeFileSync(plan, '{}');
  const php = await startPhp(dir, { router, env: { GX_FAKE_LOG: log, GX_FAKE_SCRIPT: plan, GX_FAKE_USERS: JSON.stringify(users) } });
  const read = () => (existsSync(plan) ? JSON.parse(readFileSync(plan, 'utf8') || '{}') : {});
  return {
    url: php.url,
    calls: () => (existsSync(log) ? readFileSync(log, 'utf8').split('\n').filter(Boolean).map((l) => JSON.parse(l)) : []),
    script: (op, answers) => writeFileSync(plan, JSON.stringify({ ...read(), [op]: answers })),
    reset: () => { writeFileSync(log, ''); writeFileSync(plan, '{}'); },
    stop: async () => { await php.stop(); rmSync(dir, { recursive: true, force: true }); },
  };
}
