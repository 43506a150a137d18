/** The sign-in page's state and its pure transitions. */

/** The chosen sign-in route, in the chooser's order. */
export enum LoginRole {
  parent = 'parent',
  staff = 'staff',
  student = 'student',
}

export interface LoginState {
  /** Undefined shows the role chooser. */
  role: LoginRole | undefined;
  /** Shared by the parent and staff forms. */
  email: string;
  /** Shared by the staff and student forms. */
  password: string;
  /** The 6-digit code of the parent and staff code steps. */
  code: string;
  admissionNo: string;
  staffCodeStep: boolean;
  parentCodeStep: boolean;
  busy: boolean;
  error: string | undefined;
  /** When "Resend code" may be pressed again (ms since the epoch); undefined off the code step. */
  resendAt: number | undefined;
  /** A code was sent again since the code step showed. */
  codeResent: boolean;
}

export const initialLoginState: LoginState = {
  role: undefined,
  email: '',
  password: '',
  code: '',
  admissionNo: '',
  staffCodeStep: false,
  parentCodeStep: false,
  busy: false,
  error: undefined,
  resendAt: undefined,
  codeResent: false,
};

export type LoginTextKey = 'email' | 'password' | 'code' | 'admissionNo';

/** Picks a route (or returns to the chooser); typed e-mail, password and admission number stay. */
export function withRole(state: LoginState, role: LoginRole | undefined): LoginState {
  return { ...state, role, error: undefined, staffCodeStep: false, parentCodeStep: false, code: '', resendAt: undefined, codeResent: false };
}

/** Leaves the code step for the form again, keeping the e-mail. */
export function withoutCodeStep(state: LoginState): LoginState {
  return { ...state, staffCodeStep: false, parentCodeStep: false, code: '', error: undefined, resendAt: undefined, codeResent: false };
}

export function codeStepShowing(state: LoginState): boolean {
  return (state.role === LoginRole.parent && state.parentCodeStep) || (state.role === LoginRole.staff && state.staffCodeStep);
}

/** The back arrow, once a role is chosen: on its form back to the chooser, on a code step back to the e-mail form. */
export function backArrowOf(state: LoginState): { label: string; to: 'chooser' | 'form' } | undefined {
  if (state.role === undefined) return undefined;
  return codeStepShowing(state) ? { label: 'Back to email', to: 'form' } : { label: 'Choose another role', to: 'chooser' };
}

export interface LoginHeading {
  title: string;
  subtitle: string;
}

const headings: Record<LoginRole | 'none', LoginHeading> = {
  none: { title: 'Welcome', subtitle: 'Choose how you use Tevoria Schools.' },
  [LoginRole.parent]: {
    title: 'Parent sign in',
    subtitle: 'Enter the email address linked to your child at this school.',
  },
  [LoginRole.staff]: { title: 'Staff sign in', subtitle: 'Use the work email your school set up for you.' },
  [LoginRole.student]: { title: 'Student sign in', subtitle: 'Use your admission number and password.' },
};

export function headingFor(role: LoginRole | undefined): LoginHeading {
  return headings[role ?? 'none'];
}
