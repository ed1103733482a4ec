import {
  clearDeveloperLog,
  debugPrint,
  developerLog,
  developerLogEntries,
  logLine,
  MAX_LOG_LINE_CHARS,
  print,
  setDebugPrint,
} from './log';

const MAX = MAX_LOG_LINE_CHARS;

describe('logLine', () => {
  it.each([
    ['a line at the cap as it is', 'a'.repeat(MAX), 'a'.repeat(MAX)],
    ['one character over, cut', 'a'.repeat(MAX) + 'b', 'a'.repeat(MAX) + '… (1 more character)'],
    ['a long line, cut', 'a'.repeat(MAX) + 'b'.repeat(5000), 'a'.repeat(MAX) + '… (5000 more characters)'],
    [
      'a surrogate pair across the cut, whole on the far side',
      'a'.repeat(MAX - 1) + '😀b',
      'a'.repeat(MAX - 1) + '… (3 more characters)',
    ],
  ])('shows %s', (_name, message, shown) => {
    expect(logLine(message)).toBe(shown);
  });
});

describe('the log sinks', () => {
  const huge = 'x'.repeat(MAX) + 'y'.repeat(1024 * 1024);
  const cut = 'x'.repeat(MAX) + `… (${1024 * 1024} more characters)`;

  afterEach(() => {
    clearDeveloperLog();
    setDebugPrint((m) => void (m !== null && console.log(m)));
    vi.restoreAllMocks();
  });

  const normal = 'Ping url -> https://adcontrol.example.com/v3/ping/?_v=3';

  it.each([
    ['developerLog', (m: string) => developerLog(m, { name: 'n' }), 'debug' as const, [cut, normal]],
    ['print', print, 'log' as const, []],
  ])('%s: a huge message is cut, a normal one kept as it is', (_name, write, method, recorded) => {
    const shown: unknown[] = [];
    vi.spyOn(console, method).mockImplementation((line: unknown) => void shown.push(line));
    write(huge);
    write(normal);
    expect(shown).toEqual([cut, normal]);
    expect(developerLogEntries()).toEqual(recorded.map((message) => ({ message, name: 'n' })));
  });

  it('debugPrint hands the hook the cut message and its wrap width', () => {
    const calls: [string | null, number | undefined][] = [];
    setDebugPrint((m, w) => void calls.push([m, w]));
    debugPrint(huge, 80);
    debugPrint('short');
    debugPrint(null);
    expect(calls).toEqual([
      [cut, 80],
      ['short', undefined],
      [null, undefined],
    ]);
  });
});
