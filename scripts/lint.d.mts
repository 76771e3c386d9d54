// Types of scripts/lint.mjs for the tests that call it.
export const WIDTH: number;
export interface Allow {
  width: Record<string, number>;
  any: Record<string, number>;
  imports: string[];
  cycles: string[][];
}
export function blank(text: string): { code: string; bare: string; lit: string };
export function importsOf(code: string): Array<{ spec: string; line: number; typeOnly: boolean; dynamic: boolean }>;
export function lint(root?: string, allow?: Allow): string[];
