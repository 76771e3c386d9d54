// The code that the first admin set-up of a site asks for. The writer makes one per site folder and
// keeps the one a folder's config.php already holds, so recompiling never changes the owner's code.
import { randomInt } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Letters and digits that cannot be mistaken for one another (no 0/O, 1/I/L).
const ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
const EMPTY_LINE = "'kurulum_kodu' => '',";
const CODE_LINE = /'kurulum_kodu'\s*=>\s*'([A-Za-z0-9-]{8,64})'/;

/** A new code: four groups of four characters, about 79 bits of chance ("K7QX-M2PA-9RTE-W3HZ"). */
export function newSetupCode(): string {
  const groups: string[] = [];
  for (let g = 0; g < 4; g++) {
    let s = '';
    for (let i = 0; i < 4; i++) s += ALPHABET[randomInt(ALPHABET.length)];
    groups.push(s);
  }
  return groups.join('-');
}

/** The code written in a config.php text; "" when it holds none. */
export function setupCodeOf(config: string): string {
  return CODE_LINE.exec(config)?.[1] ?? '';
}

/**
 * A compiled config.php text with the code of the site in `root` filled in (the one its config.php
 * already has, else a new one), and that code; a text without the empty code line is left as it is.
 */
export function withSetupCode(root: string, content: string): { content: string; code: string } {
  if (!content.includes(EMPTY_LINE)) return { content, code: setupCodeOf(content) };
  const file = join(root, 'config.php');
  let code = '';
  try {
    if (existsSync(file)) code = setupCodeOf(readFileSync(file, 'utf8'));
  } catch {
    // An unreadable old file gets a new code, as a new site does.
  }
  code ||= newSetupCode();
  return { content: content.replace(EMPTY_LINE, `'kurulum_kodu' => '${code}',`), code };
}
