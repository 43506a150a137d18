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
};

export type LoginTextKey = 'email' | 'password' | 'code' | 'admissionNo';

/** Picks a route (or returns to the chooser); typed e-mail, password and admission number stay. */
export function withRole(state: LoginState, role: LoginRole | undefined): LoginState {
  return { ...state, role, error: undefined, staffCodeStep: false, parentCodeStep: false, code: '' };
}

/** Leaves the code step for the form again, keeping the e-mail. */
export function withoutCodeStep(state: LoginState): LoginState {
  return { ...state, staffCodeStep: false, parentCodeStep: false, code: '', error: undefined };
}

export function codeStepShowing(state: LoginState): boolean {
  return (state.role === LoginRole.parent && state.parentCodeStep) || (state.role === LoginRole.staff && state.staffCodeStep);
}

/** The back arrow shows on a role's form, never on the chooser or a code step. */
export function showsBackArrow(state: LoginState): boolean {
  return state.role !== undefined && !codeStepShowing(state);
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
