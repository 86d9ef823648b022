// What pixi's deprecated `utils.url` hands out, on the page's own URL API: the build takes this for Node's `url`
// module, which the bundle would otherwise carry whole (with its query-string and punycode helpers).
export function parse(href: string): URL {
  return new URL(href, location.href);
}

export function format(url: URL | string): string {
  return String(url);
}

export function resolve(from: string, to: string): string {
  return new URL(to, new URL(from, location.href)).href;
}
