// The origin of an http(s) link, read by hand: React Native's `URL` neither lower-cases the
// host nor drops a default port, so its `origin` cannot be compared with another one.

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };
const SCHEME_AND_AUTHORITY = /^([a-z][a-z\d+.-]*):\/\/([^/?#]*)/i;
const HOST_AND_PORT = /^(\[[\da-f:.]+\]|[^:[\]]+)(?::(\d*))?$/i;

/**
 * "scheme://host[:port]" of an http or https link, with scheme and host in lower case and the
 * scheme's default port left out; undefined for any other link and for one whose authority holds
 * user info or a backslash, which browsers and image loaders do not read alike.
 */
export function webOrigin(url: string): string | undefined {
  const parts = SCHEME_AND_AUTHORITY.exec(url.trim());
  if (!parts) return undefined;
  const scheme = parts[1].toLowerCase();
  const authority = parts[2];
  const defaultPort = DEFAULT_PORTS[scheme];
  if (defaultPort === undefined || /[@\\]/.test(authority)) return undefined;
  const hostAndPort = HOST_AND_PORT.exec(authority);
  if (!hostAndPort) return undefined;
  const host = hostAndPort[1].toLowerCase();
  const port = hostAndPort[2] ? String(Number(hostAndPort[2])) : defaultPort;
  return port === defaultPort ? `${scheme}://${host}` : `${scheme}://${host}:${port}`;
}
