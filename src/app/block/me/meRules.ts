/** The three fields of the password sheet. */
export interface PasswordValues {
  oldPassword: string;
  password: string;
  confirmPassword: string;
}

/**
 * The message keys of a password change that may not be sent, in the order they are shown: each
 * empty field, then a new password that differs from its confirmation (two empty ones do not differ).
 */
export function passwordErrors(values: PasswordValues): string[] {
  const errors: string[] = [];
  if (!values.oldPassword) errors.push('Old password is required.');
  if (!values.password) errors.push('New password is required.');
  if (!values.confirmPassword) errors.push('Confirm password is required.');
  if (values.password !== values.confirmPassword) errors.push('New password must equal to confirm password.');
  return errors;
}

/**
 * Whether a changed password replaces the remembered one: only when the phone remembers a password
 * for the user who changed it, so that a user who never asked to be remembered is not remembered now.
 */
export function remembersNewPassword(
  record: { userId?: string; password?: string } | undefined,
  signedInUserId: string,
): boolean {
  return Boolean(record?.password && signedInUserId && record.userId === signedInUserId);
}

/** Only web addresses and site paths become portrait pictures. */
export function portraitSource(address: unknown): string {
  const text = typeof address === 'string' ? address : '';
  return /^(https?:\/\/|\/(?!\/))[^\s"'<>]*$/i.test(text) ? text : '';
}

/** The size of the signature canvas: 400 px on wide windows, else the window less 20 px; half as high. */
export function signatureCanvasSize(windowWidth: number): { width: number; height: number } {
  const width = windowWidth > 420 ? 400 : windowWidth - 20;
  return { width, height: width / 2 };
}
