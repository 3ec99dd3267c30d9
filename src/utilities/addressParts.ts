// The parts of an absolute address that decide where it may be opened or sent. The web-service client, the
// launchers and the embedded web page read them with this one parser, so that they always agree on what the
// scheme and the host of an address are. (The build settings are also loaded alone by the build's config,
// which cannot reach other modules; they check their addresses with the platform's URL parser.)

const ADDRESS = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#[\s\S]*)?$/;

export interface AddressParts {
  /** In lower case, without "://". */
  scheme: string;
  /** As written: host, port and any user part. */
  authority: string;
  /** From the first "/" after the authority up to the query; may be empty. */
  path: string;
  /** With its "?", when there is one. */
  query?: string;
  /** With its "#", when there is one. */
  fragment?: string;
}

/** The parts of an absolute "scheme://authority…" address; none for other text. */
export function addressParts(address: string): AddressParts | undefined {
  const match = ADDRESS.exec(address);
  if (!match) return undefined;
  const [, scheme, authority, path, query, fragment] = match;
  return { scheme: scheme.toLowerCase(), authority, path, query, fragment };
}

/** The scheme in lower case and the authority as written (host, port and any user part); none for other text. */
export function schemeAndAuthority(address: string): { scheme: string; authority: string } | undefined {
  const parts = addressParts(address);
  return parts ? { scheme: parts.scheme, authority: parts.authority } : undefined;
}

/** "scheme://host[:port]" of an address, lower-cased; the empty text for other text. */
export function originOf(address: string): string {
  const parts = addressParts(address);
  return parts ? `${parts.scheme}://${parts.authority.toLowerCase()}` : '';
}
