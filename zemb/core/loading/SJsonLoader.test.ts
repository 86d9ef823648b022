// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../app/Application';
import { Common } from '../app/Common';
import { SJsonLoader } from './SJsonLoader';

/** A request that answers at once with the given status and text. */
function answering(status: number, text: string): XMLHttpRequest {
  // Holds only the members that SJsonLoader.load and onReadyStateChange touch, which is why the
  // cast at the end is needed.
  const request = {
    readyState: 0,
    status: 0,
    responseText: '',
    onreadystatechange: null as (() => void) | null,
    opened: [] as unknown[],
    open(...args: unknown[]) {
      this.opened = args;
    },
    overrideMimeType: vi.fn(),
    // The answer comes inside send itself, so every listener has run by the time load returns and
    // the tests need no waiting. The fields are set before the handler is called, because the
    // handler ignores any readyState other than 4.
    send() {
      this.readyState = 4;
      this.status = status;
      this.responseText = text;
      this.onreadystatechange?.();
    },
  };
  return request as unknown as XMLHttpRequest;
}

// LOG is a static flag shared by the tests, so a test that turns it on must not leave it on for
// the next.
afterEach(() => {
  vi.restoreAllMocks();
  Application.LOG = false;
});

describe('SJsonLoader', () => {
  // The base URL keeps everything up to and including the last slash. Without a slash lastIndexOf
  // gives -1 and the base is empty.
  it.each([
    ['media/images/animo/ani.json', 'media/images/animo/'],
    ['ani.json', ''],
  ])('%s has the base URL %j', (url, base) => {
    expect(new SJsonLoader(url).baseUrl).toBe(base);
  });

  // The 404 row ends at the status check and the damaged one in JSON.parse. Both leave json null.
  it.each([
    ['a file that arrives', 200, '{"a":1}', 'loaded', { a: 1 }],
    ['a missing file', 404, 'not found', 'error', null],
    ['a damaged file', 200, '{"a":', 'error', null],
  ])('calls the right listener for %s', (_label, status, text, expected, json) => {
    vi.spyOn(Common, 'createRequest').mockReturnValue(answering(status, text));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const loader = new SJsonLoader('m/file.json');
    const calls: [string, unknown, SJsonLoader][] = [];
    const owner = {};
    loader.addLoadedListener(owner, function (this: unknown, l) {
      calls.push(['loaded', this, l]);
    });
    loader.addErrorListener(owner, function (this: unknown, l) {
      calls.push(['error', this, l]);
    });
    loader.load();
    // Comparing the whole list also catches a second call, or a call to the other listener.
    expect(calls).toEqual([[expected, owner, loader]]);
    expect(loader.json).toEqual(json);
  });

  it.each([
    ['a missing file', 404, 'not found', 'failed with status 404'],
    ['a damaged file', 200, '{"a":', 'is not valid JSON'],
  ])('leaves the one line of %s to its error listener, and logs it itself without one', (_label, status, text, why) => {
    Application.LOG = true;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Builds a new request per call, since two loaders load in this test and each sets its own
    // handler on its request.
    vi.spyOn(Common, 'createRequest').mockImplementation(() => answering(status, text));
    const heard = new SJsonLoader('m/heard.json');
    // A null caller still counts as a listener: it is called without a receiver, and its presence
    // keeps the loader from logging.
    heard.addErrorListener(null, () => {});
    heard.load();
    expect(heard.failure).toContain(why);
    expect(error).not.toHaveBeenCalled();
    new SJsonLoader('m/alone.json').load();
    // The pattern is open at its end because the damaged file's line goes on with the parser's own
    // message.
    expect(error.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(new RegExp(`^\\[ERROR\\] SJsonLoader: m/alone\\.json ${why}`))]);
  });

  it('logs when no request can be made and calls neither listener', () => {
    // With no request, load returns before it sets a handler, so the log line is the only trace of
    // the failure.
    vi.spyOn(Common, 'createRequest').mockReturnValue(null);
    Application.LOG = true;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const loader = new SJsonLoader('m/file.json');
    const fn = vi.fn();
    loader.addLoadedListener(null, fn);
    loader.addErrorListener(null, fn);
    loader.load();
    expect(fn).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('m/file.json'));
  });
});
