/**
 * The text of the round avatar of a person without a portrait: the last two characters of the name
 * (whole characters, so that a name in a script outside the basic plane is not cut in half).
 */
export function initialsAvatarText(name: unknown): string {
  const text = typeof name === 'string' ? name.trim() : '';
  return Array.from(text).slice(-2).join('');
}
