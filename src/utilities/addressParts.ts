// The two parts of an absolute address that decide where it may be opened. The launchers and the embedded web
// page read them with this one parser, so that they always agree on what the host of an address is.

const ADDRESS = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/;

/** The scheme in lower case and the authority as written (host, port and any user part); none for other text. */
export function schemeAndAuthority(address: string): { scheme: string; authority: string } | undefined {
  const match = ADDRESS.exec(address);
  return match ? { scheme: match[1].toLowerCase(), authority: match[2] } : undefined;
}
