import { log } from '../app/log';
import { Common } from '../app/Common';

export type JsonLoaderListener = (this: unknown, loader: SJsonLoader) => void;

/** Fetches one JSON file over HTTP. */
export class SJsonLoader {
  url: string;
  baseUrl: string;
  json: unknown = null;
  ajaxRequest: XMLHttpRequest | null = null;
  m_loadCaller: unknown = null;
  m_loadFunction: JsonLoaderListener | null = null;
  m_errorCaller: unknown = null;
  m_errorFunction: JsonLoaderListener | null = null;
  /** Why the file could not be had; empty until it failed. */
  failure = '';

  constructor(url: string) {
    this.url = url;
    const cut = url.lastIndexOf('/');
    this.baseUrl = cut === -1 ? '' : url.slice(0, cut + 1);
  }

  addLoadedListener(caller: unknown, fn: JsonLoaderListener | null): void {
    this.m_loadCaller = caller;
    this.m_loadFunction = fn;
  }

  addErrorListener(caller: unknown, fn: JsonLoaderListener | null): void {
    this.m_errorCaller = caller;
    this.m_errorFunction = fn;
  }

  load(): void {
    const request = Common.createRequest();
    if (!request) {
      log.error(`SJsonLoader: no HTTP request can be made for ${this.url}`);
      return;
    }
    this.ajaxRequest = request;
    request.onreadystatechange = () => this.onReadyStateChange();
    request.open('GET', this.url, true);
    request.overrideMimeType?.('application/json');
    request.send(null);
  }

  onReadyStateChange(): void {
    const request = this.ajaxRequest;
    if (!request || request.readyState !== 4) return;
    const webPage = /^https?:$/.test(location.protocol);
    if (request.status !== 200 && webPage) {
      this.fail(`failed with status ${request.status}`);
      return;
    }
    try {
      this.json = JSON.parse(request.responseText);
    } catch (e) {
      // A damaged file is reported like a failed one, so that loading goes on.
      this.json = null;
      this.fail(`is not valid JSON (${String(e)})`);
      return;
    }
    SJsonLoader.call(this.m_loadCaller, this.m_loadFunction, this);
  }

  /** The error listener is told and logs the failure; without one the loader logs it. */
  private fail(why: string): void {
    this.failure = why;
    if (!this.m_errorFunction) log.error(`SJsonLoader: ${this.url} ${why}`);
    SJsonLoader.call(this.m_errorCaller, this.m_errorFunction, this);
  }

  /** Through the receiver when one was given, else as a plain function. */
  private static call(caller: unknown, fn: JsonLoaderListener | null, loader: SJsonLoader): void {
    if (!fn) return;
    if (caller != null) fn.call(caller, loader);
    else fn.call(undefined, loader);
  }
}
