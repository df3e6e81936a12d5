// Every line a test writes to the console is kept and checked after the test: nothing
// may carry a token (anything shaped like a JWT, or a value a test marked secret), a
// password, an SMS code or a request body. The app's own prefixed diagnostics ("[API] …")
// are kept quiet unless WIMO_TEST_CONSOLE is set.

const JWT_SHAPE = /eyJ[\w-]{4,}\.[\w-]{4,}[\w.-]*/g;
const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;

const secrets = new Set<string>();
let lines: string[] = [];

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Values that must never reach the console; very short ones are ignored. */
export function markSecret(...values: unknown[]): void {
  for (const value of values) {
    if (typeof value === 'string' && value.length >= 6) secrets.add(value);
  }
}

/** The line with every secret in it replaced by "[secret]". */
function masked(line: string): string {
  let out = line.replace(JWT_SHAPE, '[secret]');
  for (const secret of secrets) out = out.split(secret).join('[secret]');
  return out;
}

/** What the console received during the current test. */
export function consoleLines(): readonly string[] {
  return lines;
}

export function installConsoleGuard(): void {
  for (const level of LEVELS) {
    const write = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const line = args.map(describe).join(' ');
      lines.push(line);
      if (!line.startsWith('[') || process.env.WIMO_TEST_CONSOLE) write(...args);
    };
  }
  afterEach(() => {
    const leaked = lines.map(masked).filter((line, index) => line !== lines[index]);
    lines = [];
    if (leaked.length > 0) {
      throw new Error(`The console received a secret:\n${leaked.join('\n')}`);
    }
  });
}
