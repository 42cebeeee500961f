/**
 * A development build hands each console line of the browser to the bundler's terminal. The
 * terminal applies a format string's substitutions itself, joining every argument (the stacks the
 * build appends included) into one text, and then prints a text that holds a stack as that stack
 * alone: the message in front of it never shows. Warnings and errors are therefore formatted here,
 * and a stack goes on as an argument of its own.
 */

const DIRECTIVE = /%([sdifoOc%])/g;
const STACK_START = '\n    at ';

function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** printf-style substitution as a browser's console does it; %c takes its style away. */
function substituted(args: unknown[]): unknown[] {
  const [first, ...rest] = args;
  if (typeof first !== 'string' || rest.length === 0 || !/%[sdifoOc%]/.test(first)) return args;
  let next = 0;
  const text = first.replace(DIRECTIVE, (whole, kind: string) => {
    if (kind === '%') return '%';
    if (next >= rest.length) return whole;
    const value = rest[next++];
    if (kind === 'c') return '';
    if (kind === 'd' || kind === 'i') return String(Number.parseInt(shown(value), 10));
    if (kind === 'f') return String(Number.parseFloat(shown(value)));
    return shown(value);
  });
  return [text, ...rest.slice(next)];
}

/** The arguments as the terminal reads them whole: formatted, each stack apart from the text before it. */
export function forTerminal(args: unknown[]): unknown[] {
  return substituted(args).flatMap((arg) => {
    if (typeof arg !== 'string') return [arg];
    const at = arg.indexOf(STACK_START);
    if (at <= 0 || arg.slice(0, at).trim() === '') return [arg];
    return [arg.slice(0, at), arg.slice(at)];
  });
}

type Console = Pick<typeof console, 'error' | 'warn'>;

/** Puts `forTerminal` in front of the console's warnings and errors (those the build forwards). */
export function installTerminalLogs(target: Console = console): void {
  for (const level of ['error', 'warn'] as const) {
    const inner = target[level].bind(target);
    target[level] = (...args: unknown[]) => inner(...forTerminal(args));
  }
}
