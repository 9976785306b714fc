/** The persona codes the service knows for a signing-in user. */
export type Persona = 'INSURED' | 'EMPLOYER' | 'PENSIONER' | 'RETIREE';

export interface LoginRole {
  readonly label: string;
  readonly persona: Persona;
  /** Roles that are not selectable are shown as coming soon. */
  readonly selectable: boolean;
}

/** The roles of the login page, in display order. */
export const loginRoles: readonly LoginRole[] = [
  { label: 'بیمه‌شده', persona: 'INSURED', selectable: true },
  { label: 'کارفرما', persona: 'EMPLOYER', selectable: false },
  { label: 'مستمری‌بگیر', persona: 'PENSIONER', selectable: false },
  { label: 'بازنشسته', persona: 'RETIREE', selectable: false },
];

export const INVALID_ROLE_MESSAGE = 'نقش انتخاب‌شده معتبر نیست';

/** The persona code of a role label; a label outside the table is a programming error. */
export function personaForRole(label: string): Persona {
  const role = loginRoles.find((entry) => entry.label === label);
  if (!role) throw new Error(INVALID_ROLE_MESSAGE);
  return role.persona;
}
