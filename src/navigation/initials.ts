/**
 * The avatar's letters: the first characters of the first two pieces of the name cut at every
 * single blank, upper-cased; an empty piece gives nothing.
 */
export function userInitials(name: unknown): string {
  if (typeof name !== 'string') return '';
  const [first = '', second = ''] = name.split(' ');
  return `${first.charAt(0)}${second.charAt(0)}`.toUpperCase();
}

/** How far the avatar's letters grow with the system font: its circle's room is fixed. */
export const AVATAR_FONT_CAP = 1.2;
