/*
 * Checks the pure state changes of the sign-in page by comparing whole state objects, and its
 * derived labels and headings by value. The transition tests start from one filled-in state, while
 * the back-arrow cases lay a small change over the initial state, so a case names just the fields
 * it depends on.
 */
import {
  codeStepShowing,
  headingFor,
  initialLoginState,
  LoginRole,
  backArrowOf,
  withoutCodeStep,
  withRole,
  type LoginState,
} from './loginState';

/**
 * Fills each text field and the error, so a transition that drops or keeps the wrong one changes
 * the comparison.
 */
const typed: LoginState = {
  ...initialLoginState,
  role: LoginRole.staff,
  email: 'a@example.com',
  password: 'secret',
  admissionNo: 'TDC/1',
  code: '12',
  staffCodeStep: true,
  error: 'Wrong code',
};

test.each([LoginRole.parent, LoginRole.staff, LoginRole.student, undefined])(
  'choosing %s keeps the typed texts and clears error, code and both code steps',
  (role) => {
    // `typed` has just the staff flag on; turning the parent flag on as well proves that both are
    // cleared, whichever role is chosen.
    const next = withRole({ ...typed, parentCodeStep: true }, role);
    expect(next).toEqual({
      ...initialLoginState,
      role,
      email: 'a@example.com',
      password: 'secret',
      admissionNo: 'TDC/1',
    });
  },
);

test('leaving the code step keeps the role and the e-mail', () => {
  expect(withoutCodeStep(typed)).toEqual({ ...typed, staffCodeStep: false, code: '', error: undefined });
});

test.each<[string, Partial<LoginState>, boolean, string | undefined]>([
  ['chooser', {}, false, undefined],
  ['parent form', { role: LoginRole.parent }, false, 'Choose another role'],
  ['parent code step', { role: LoginRole.parent, parentCodeStep: true }, true, 'Back to email'],
  ['staff form', { role: LoginRole.staff }, false, 'Choose another role'],
  ['staff code step', { role: LoginRole.staff, staffCodeStep: true }, true, 'Back to email'],
  ['student form', { role: LoginRole.student }, false, 'Choose another role'],
  // A leftover flag of the other route is not a code step.
  ['student form after a parent code', { role: LoginRole.student, parentCodeStep: true }, false, 'Choose another role'],
])('%s: code step %s, back arrow %s', (_name, change, codeStep, backArrow) => {
  const state = { ...initialLoginState, ...change };
  expect(codeStepShowing(state)).toBe(codeStep);
  expect(backArrowOf(state)?.label).toBe(backArrow);
  // No label means no arrow, so no target either; otherwise a code step leads to the form and a
  // form to the chooser.
  expect(backArrowOf(state)?.to).toBe(backArrow === undefined ? undefined : codeStep ? 'form' : 'chooser');
});

test('headings by role', () => {
  expect(headingFor(undefined).title).toBe('Welcome');
  expect(headingFor(LoginRole.parent).title).toBe('Parent sign in');
  expect(headingFor(LoginRole.staff).subtitle).toBe('Use the work email your school set up for you.');
  expect(headingFor(LoginRole.student).subtitle).toBe('Use your admission number and password.');
});
