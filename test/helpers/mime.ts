// Captured mails read by Python's standard email package: a real MIME parser, written independently
// of the site's code, that reports what a mail server or client would make of each message.
import { execFileSync } from 'node:child_process';

export interface ParsedMail {
  headers: Record<string, string>;
  /** The decoded subject, To, From and Reply-To. */
  subject: string;
  to: string;
  from: string;
  replyTo: string;
  /** The body decoded by its transfer encoding and charset. */
  body: string;
  contentType: string;
  charset: string;
  encoding: string;
  /** The Subject header as it stands in the mail, folds included. */
  rawSubject: string;
  /** Every RFC 2047 encoded word of the Subject header. */
  words: string[];
  /** Octets of the longest line, line break not counted. */
  longestLine: number;
  /** The parser's complaints about the message and its headers. */
  defects: string[];
}

const SCRIPT = String.raw`
import sys, json, re, email, email.policy
out = []
for raw in json.load(sys.stdin):
    b = raw.encode('utf-8')
    m = email.message_from_bytes(b, policy=email.policy.default)
    defects = [type(d).__name__ for d in m.defects]
    headers = {}
    for k, v in m.items():
        headers[k] = str(v)
        defects += [k + ': ' + type(d).__name__ for d in getattr(v, 'defects', ())]
    raw_subject = next((v for k, v in m.raw_items() if k.lower() == 'subject'), '')
    try:
        body = m.get_content()
    except Exception as e:
        body = ''
        defects.append('body: ' + repr(e))
    out.append({
        'headers': headers, 'subject': str(m.get('Subject', '')), 'to': str(m.get('To', '')), 'from': str(m.get('From', '')),
        'replyTo': str(m.get('Reply-To', '')), 'body': body, 'contentType': m.get_content_type(),
        'charset': m.get_content_charset() or '', 'encoding': str(m.get('Content-Transfer-Encoding', '')).lower(),
        'rawSubject': raw_subject, 'words': re.findall(r'=\?[^?\s]+\?[BbQq]\?[^?\s]*\?=', raw_subject),
        'longestLine': max(len(l.rstrip(b'\r')) for l in b.split(b'\n')), 'defects': defects,
    })
json.dump(out, sys.stdout)
`;

/** Parses the mails with one run of python3. */
export function parseMails(raws: string[]): ParsedMail[] {
  if (!raws.length) return [];
  return JSON.parse(execFileSync('python3', ['-c', SCRIPT], { input: JSON.stringify(raws), maxBuffer: 64 << 20 }).toString('utf8'));
}

/** What keeps a parsed mail from arriving whole and readable; empty when nothing does. */
export function mimeProblems(m: ParsedMail): string[] {
  const out = [...m.defects];
  if (m.headers['MIME-Version'] !== '1.0') out.push('MIME-Version: ' + m.headers['MIME-Version']);
  if (m.contentType !== 'text/plain' || m.charset !== 'utf-8') out.push(`Content-Type: ${m.contentType}; charset=${m.charset}`);
  if (m.encoding !== 'base64' && m.encoding !== 'quoted-printable') out.push('Content-Transfer-Encoding: ' + m.encoding);
  if (m.longestLine > 998) out.push(`a line of ${m.longestLine} octets`);
  for (const w of m.words) if (w.length > 75) out.push(`an encoded word of ${w.length} characters`);
  for (const line of ('Subject: ' + m.rawSubject).split(/\r?\n/)) if (line.length > 76) out.push(`a subject line of ${line.length} characters`);
  return out;
}
