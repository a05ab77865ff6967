/** The server address test: "http://" or "https://" followed by two or more dot-separated labels. */
export function isURLValidate(text: string): boolean {
  return /https?:\/\/[\w-]+(\.[\w-]+)+/.test(text);
}

/** The address as the address test sees it: "https://" in front when it names no scheme. */
export function withAssumedScheme(address: string): string {
  return /^https?:\/\//.test(address) ? address : `https://${address}`;
}

/** A mobile number the SMS sign-in accepts: 11 digits, "1" and a known second and third digit first. */
export function isMobileNumber(text: string): boolean {
  return /^1(3\d|4[4-9]|5[0-35-9]|6[67]|7[013-8]|8\d|9\d)\d{8}$/.test(text);
}
