import { forTerminal, installTerminalLogs } from './terminalLogs.web';

const STACK = '\n    at div\n    at BootRoot (http://localhost:8081/index.bundle?platform=web&dev=true:120:7)';

/** The terminal joins all arguments when the first holds a directive, and prints a text with a stack as the stack alone. */
function terminalShows(args: unknown[]): string[] {
  const strings = args.map(String);
  const joined = strings.length > 1 && /%[sdifoO%]/.test(strings[0]!) ? [strings.join(' ')] : strings;
  return joined.map((s) => (s.includes('.bundle?platform=') && s.indexOf('\n    at ') >= 0 ? s.slice(s.indexOf('\n    at ')) : s));
}

it.each<[string, unknown[], string]>([
  ['a React warning with its format arguments', ['React does not recognize the `%s` prop on a DOM element.%s', 'importantForAccessibility', STACK], 'React does not recognize the `importantForAccessibility` prop on a DOM element.'],
  ['an error thrown in a component', ['%o\n\nThe above error occurred in the <%s> component.%s', new TypeError('x is undefined'), 'BootRoot', STACK], 'TypeError: x is undefined\n\nThe above error occurred in the <BootRoot> component.'],
  ['numbers, a style and a literal per cent', ['%c%d%% done in %f s', 'color: red', 42.7, '1.5'], '42% done in 1.5 s'],
  ['a message with its stack in one text', [`Failed to load chunk${STACK}`], 'Failed to load chunk'],
])('%s reaches the terminal with its message', (_what, args, message) => {
  const out = forTerminal(args);
  expect(out[0]).toBe(message);
  expect(terminalShows(out)).toContain(message);
});

it('keeps arguments without a directive or a stack as they are', () => {
  const error = new Error('boom');
  expect(forTerminal(['plain', 3, error])).toEqual(['plain', 3, error]);
  expect(forTerminal(['%s left over'])).toEqual(['%s left over']);
});

it('is put in front of the warnings and errors only', () => {
  const seen: Record<string, unknown[][]> = { error: [], warn: [] };
  const target = { error: (...a: unknown[]) => seen.error!.push(a), warn: (...a: unknown[]) => seen.warn!.push(a) };
  installTerminalLogs(target);
  target.error('a %s b', 'x', STACK);
  target.warn('%d items', 2);
  expect(seen).toEqual({ error: [['a x b', STACK]], warn: [['2 items']] });
});
