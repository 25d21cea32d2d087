/*
 * Checks what a crash report may contain and which window events lead to one. The reporter is
 * mocked, so the reports sent are read back from its recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { crashReportOf, installCrashGuard } from './crash_report';

/**
 * `vi.mock` is moved above the imports, so its factory can use only what `vi.hoisted` has created
 * by then. The mock returns a promise because `reportError` chains `.catch` onto the result.
 */
const reportException = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../platform/crash_reporter', () => ({ CrashReporter: { reportException } }));

describe('crash reports', () => {
  it('carry the error text and stack, never the request behind an HTTP error', () => {
    const error = Object.assign(new Error('Request failed with status code 500'), {
      config: { headers: { Authorization: 'Bearer secret-token' }, data: '{"phone":"13800000000"}' },
    });
    const report = crashReportOf(error);
    expect(report.message).toBe('Error: Request failed with status code 500');
    expect(JSON.stringify(report)).not.toMatch(/secret-token|13800000000/);
  });

  it('mask a bearer token that made it into a message', () => {
    const report = crashReportOf(new Error('bad header Bearer abc.def.ghi, retry'));
    expect(report.message).toBe('Error: bad header Bearer ***, retry');
  });

  it('take uncaught errors and rejections, and the app goes on', async () => {
    // A separate event target keeps the made-up errors off the real window.
    const target = new EventTarget() as unknown as Window;
    const remove = installCrashGuard(target);
    target.dispatchEvent(Object.assign(new Event('error'), { error: new TypeError('x is undefined') }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'timeout' }));
    remove();
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('after removal') }));
    // Comparing the whole list also proves that the error dispatched after `remove()` added no
    // call.
    expect(reportException.mock.calls.map(([r]: { message: string }[]) => r.message)).toEqual([
      'TypeError: x is undefined',
      'timeout',
    ]);
  });
});
