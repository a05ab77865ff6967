/** What the user card shows of a `getUserData` answer. */
export interface UserCardData {
  id: string;
  name: string;
  portraitPath: string;
  /** Colour class of the person icon: blue (0), red (1), grey (anything else). */
  sexCls: string;
  initials: string;
  rows: ContactRow[];
  /** The first plain phone number, mobile before office phone, for calling and messaging. */
  phone: string;
}

/** One row of the contact list; `href` only for a value that is a plain number or mail address. */
export interface ContactRow {
  key: 'mobile' | 'officePhone' | 'email' | 'workTitle' | 'employedDate' | 'groups';
  label: string;
  lines: string[];
  href?: string;
}

/** The root group of the block: the `rootGroup` option, or `g_root` when it is empty. */
export function rootGroupOf(options: object | undefined): string {
  const value = (options as { rootGroup?: unknown } | undefined)?.rootGroup;
  return typeof value === 'string' && value.trim() ? value.trim() : 'g_root';
}

/** The organisation's name: the first segment of a node's `fullName`, or nothing when it is empty. */
export function organizationNameOf(fullName: unknown): string {
  return typeof fullName === 'string' ? fullName.split('/')[0].trim() : '';
}

const plainPhone = /^\+?[0-9][0-9 ()-]{1,30}[0-9]$/;
const plainMail = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** A `tel:` address of a plain phone number (digits, blanks, brackets, dashes, a leading "+"); else none. */
export function phoneHref(value: string): string | undefined {
  const number = value.trim();
  return plainPhone.test(number) ? `tel:${number.replace(/[ ()-]/g, '')}` : undefined;
}

/** A `mailto:` address of a plain mail address; else none. */
export function mailHref(value: string): string | undefined {
  const address = value.trim();
  return plainMail.test(address) ? `mailto:${address}` : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/** The initials avatar's text: the last two characters of the name. */
export function initialsOf(name: string): string {
  return Array.from(name.trim()).slice(-2).join('');
}

function sexCls(sex: unknown): string {
  const value = text(sex);
  if (value === '0') return 'qor-user-card__sex--male';
  if (value === '1') return 'qor-user-card__sex--female';
  return 'qor-user-card__sex--unknown';
}

/** The card of an answer: rows in their fixed order, "/" for an empty value. */
export function userCardData(
  answer: Record<string, unknown>,
  translate: (key: string) => string,
): UserCardData {
  const name = text(answer.name);
  const mobile = text(answer.mobile);
  const officePhone = text(answer.officePhone);
  const email = text(answer.email);
  const groups = Array.isArray(answer.groups)
    ? answer.groups
        .map((group) => (group && typeof group === 'object' ? text((group as { name?: unknown }).name) : ''))
        .filter(Boolean)
    : [];
  const row = (key: ContactRow['key'], label: string, value: string, href?: string): ContactRow => ({
    key,
    label: translate(label),
    lines: [value || '/'],
    ...(value && href ? { href } : {}),
  });
  return {
    id: text(answer.id),
    name,
    portraitPath: text(answer.portraitPath),
    sexCls: sexCls(answer.sex),
    initials: initialsOf(name),
    phone: [mobile, officePhone].find((number) => phoneHref(number)) ?? '',
    rows: [
      row('mobile', 'Mobile', mobile, phoneHref(mobile)),
      row('officePhone', 'Office phone', officePhone, phoneHref(officePhone)),
      row('email', 'Email', email, mailHref(email)),
      row('workTitle', 'Work title', text(answer.workTitle)),
      row('employedDate', 'Employed date', text(answer.employedDate)),
      { key: 'groups', label: translate('Groups'), lines: groups.length ? groups : ['/'] },
    ],
  };
}
