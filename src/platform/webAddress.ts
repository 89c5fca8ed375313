/** Only http(s) addresses reach a player. */
export const isWebAddress = (url: string | undefined): url is string => {
  if (!url) return false;
  try {
    const u = new URL(url);
    return (u.protocol === 'http:' || u.protocol === 'https:') && !u.username && !u.password;
  } catch {
    return false;
  }
};
