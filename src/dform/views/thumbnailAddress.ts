/**
 * The thumbnail of a stored picture: the address with "thumb" set to "1" among its query parameters.
 * User information and fragment are dropped; a relative address stays relative; none stays none.
 */
export function thumbnailAddress(url: string): string {
  if (url.trim() === '') return '';
  const absolute = /^[a-z][a-z\d+.-]*:/i.test(url);
  let address: URL;
  try {
    address = new URL(url, 'http://relative.invalid');
  } catch {
    return url;
  }
  address.searchParams.set('thumb', '1');
  const origin = absolute ? `${address.protocol}//${address.host}` : '';
  return `${origin}${address.pathname}${address.search}`;
}
