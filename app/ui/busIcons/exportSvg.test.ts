import { EXPORT_RETRY_DELAYS_MS, exportSvg } from './exportSvg';
import type { ExportableSvg } from './exportSvg.types';

const SIZE = { width: 50, height: 50 };

/** The native drawing: answers nothing for its first `blankAnswers` exports, as iOS does before painting. */
function nativeDrawing(blankAnswers: number) {
  let calls = 0;
  const svg: ExportableSvg = {
    toDataURL: ((callback: (base64?: string) => void) => {
      calls += 1;
      // The call number in the text shows which attempt delivered: after one blank answer it is
      // png-2.
      callback(calls > blankAnswers ? `png-${calls}` : undefined);
    }) as ExportableSvg['toDataURL'],
  };
  return { svg, calls: () => calls };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('exporting a native bus drawing', () => {
  test.each([
    ['at once when painted', 0, 0],
    ['after a blank answer', 1, 50],
    ['after eight blank answers, the waits growing to two seconds', 8, 50 + 100 + 200 + 400 + 800 + 1600 + 2000 + 2000],
  ])('delivers the image %s', (_case, blankAnswers, waitMs) => {
    const drawing = nativeDrawing(blankAnswers);
    const delivered: string[] = [];
    exportSvg(drawing.svg, SIZE, (base64) => delivered.push(base64));
    // Stops one millisecond short of the last retry, so the wait is pinned exactly: eight blanks
    // add up to 7150 ms, and at 7149 nothing has arrived.
    if (waitMs > 0) jest.advanceTimersByTime(waitMs - 1);
    expect(delivered).toEqual(waitMs > 0 ? [] : ['png-1']);
    jest.advanceTimersByTime(1);
    expect(delivered).toEqual([`png-${blankAnswers + 1}`]);
    // Longer than the longest wait, so a retry left running after delivery would show up as an
    // extra call.
    jest.advanceTimersByTime(10_000);
    expect(drawing.calls()).toBe(blankAnswers + 1);
  });

  test('once stopped it asks no more and delivers nothing', () => {
    const drawing = nativeDrawing(3);
    const delivered: string[] = [];
    const stop = exportSvg(drawing.svg, SIZE, (base64) => delivered.push(base64));
    // Runs the second attempt, which is blank too and leaves a 100 ms retry pending for the stop
    // to cancel.
    jest.advanceTimersByTime(EXPORT_RETRY_DELAYS_MS[0]!);
    expect(drawing.calls()).toBe(2);
    stop();
    jest.advanceTimersByTime(10_000);
    expect(drawing.calls()).toBe(2);
    expect(delivered).toEqual([]);
  });
});
