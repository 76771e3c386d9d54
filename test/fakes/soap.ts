// The SOAP carriers' fake: PHP's built-in server with the parsing router, its requests and its script.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startPhp } from '../helpers/php';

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

export async function startSoapFake(): Promise<SoapFake> {
  const dir = mkdtempSync(join(tmpdir(), 'vnk-soap-'));
  const log = join(dir, 'calls.jsonl');
  const plan = join(dir, 'script.json');
  const router = join(dirname(fileURLToPath(import.meta.url)), 'soap-router.php');
  writeFileSync(plan, '{}');
  const php = await startPhp(dir, { router, env: { GX_FAKE_LOG: log, GX_FAKE_SCRIPT: plan } });
  const read = () => (existsSync(plan) ? JSON.parse(readFileSync(plan, 'utf8') || '{}') : {});
  return {
    url: php.url,
    calls: () => (existsSync(log) ? readFileSync(log, 'utf8').split('\n').filter(Boolean).map((l) => JSON.parse(l)) : []),
    script: (op, answers) => writeFileSync(plan, JSON.stringify({ ...read(), [op]: answers })),
    reset: () => { writeFileSync(log, ''); writeFileSync(plan, '{}'); },
    stop: async () => { await php.stop(); rmSync(dir, { recursive: true, force: true }); },
  };
}
